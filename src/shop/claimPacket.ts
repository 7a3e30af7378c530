import { notifyAll } from '../core/Base';
import { HttpUtil } from '../core/HttpUtil';
import { PayUtil } from './PayUtil';
import type { RedPacket } from './redPacket';
import { isCount, isRecord, parseRecord } from '../core/wireValues';

export const REDPACK_USE = 'redpack_use';
const COIN_PACKET = 1;

/** Claims a ready packet; a failed or refused claim changes nothing and shows nothing. */
export function claimPacket(packet: RedPacket): void {
  HttpUtil.get('mobile/task_bonus', { id: packet.id }, (text) => {
    const reply = parseRecord(text);
    if (!isRecord(reply) || reply.ret !== 0) {
      console.log('claimPacket error : the claim was refused or failed');
      return;
    }
    packet.state = 2;
    notifyAll(REDPACK_USE, undefined, packet);
    if (reply.bonus_type === COIN_PACKET && isCount(reply.bonus)) PayUtil.successAlert(reply.bonus, 'Korvana币成功入账咯!', false);
  });
}

/** A card tap: claim a ready packet, buy the package that opens a closed one. */
export function tapPacket(packet: RedPacket): void {
  if (packet.state === 1) claimPacket(packet);
  else if (packet.state === 0) PayUtil.payByPrice(packet.pay);
}

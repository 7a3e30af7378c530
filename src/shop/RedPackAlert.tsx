import { HttpUtil } from '../core/HttpUtil';
import { UserData } from '../core/UserData';
import { imageFor } from '../images/catalogue';
import { designUnit } from '../room/results/designUnit';
import { PopSlot } from '../room/side/PopSlot';
import { ImageButton } from '../widgets/ImageButton';
import { openRedPackPage } from './redPackPage';
import { takeRedPackets, type RedPacket } from './redPacket';
import { isRecord, parseRecord } from '../core/wireValues';

export interface RedPackReply {
  ret: number;
  data: RedPacket[];
}

/** The player's red packets, loaded from the server, and the announcement after a first purchase. */
export class RedPackAlert {
  /** The last reply; absent until one has been read or after a failed request. */
  static httpData: RedPackReply | undefined = undefined;
  static gettingData = false;
  /** Called once when the next reply has been read. */
  static waitingCallback: (() => void) | undefined = undefined;
  private static readonly slot = new PopSlot();

  static get overlayHandler() {
    return RedPackAlert.slot.overlayHandler;
  }

  static getData(): void {
    RedPackAlert.gettingData = true;
    HttpUtil.get('mobile/new_task', undefined, RedPackAlert.take);
  }

  private static take(text: string | undefined): void {
    RedPackAlert.gettingData = false;
    if (text === undefined) {
      RedPackAlert.httpData = undefined;
      return;
    }
    const reply = parseRecord(text);
    if (!isRecord(reply)) {
      console.log('RedPackAlert getData error : the reply is not JSON');
      return;
    }
    const ok = reply.ret === 0;
    const packets = ok ? takeRedPackets(reply.data) : [];
    // An empty list is news too: packets gone from the server must not keep offering their packages.
    if (ok) UserData.redpacks = packets;
    RedPackAlert.httpData = { ret: ok ? 0 : -1, data: packets };
    const waiting = RedPackAlert.waitingCallback;
    RedPackAlert.waitingCallback = undefined;
    waiting?.();
  }

  /** The announcement; loads the list again. */
  static showPop(): void {
    if (RedPackAlert.slot.overlayHandler) return;
    const u = designUnit();
    RedPackAlert.slot.open(
      <ImageButton
        source={imageFor('images/activity/firstpay/red_show.png')!}
        width={716 * u}
        height={1038 * u}
        accessibilityLabel="查看红包"
        onPress={() => {
          RedPackAlert.closeOverlay();
          openRedPackPage();
        }}
      />,
      { modal: true, dim: 0.4, animation: 'zoom' },
    );
    RedPackAlert.getData();
  }

  static closeOverlay(): void {
    RedPackAlert.slot.close();
  }
}

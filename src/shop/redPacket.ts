import { isCount, isId, isRecord } from '../core/wireValues';

/** 0 pay to open, 1 ready to claim, 2 claimed, 3 expired. */
export type RedPacketState = 0 | 1 | 2 | 3;

/** A gift pack of "mobile/new_task". */
export interface RedPacket {
  id: number;
  state: RedPacketState;
  /** Yuan: the purchase that opens it (state 0) or the amount paid (state 1). */
  pay: number;
  bonus: number;
  /** 1 a coin packet; any other value a doll packet. */
  bonus_type: number;
  /** Unix seconds. */
  end_time: number;
}

const isState = (value: unknown): value is RedPacketState => value === 0 || value === 1 || value === 2 || value === 3;

/** A packet from the server, or undefined (with one log line). */
export function takeRedPacket(value: unknown): RedPacket | undefined {
  if (isRecord(value)) {
    const { id, state, pay, bonus, bonus_type, end_time } = value;
    if (isId(id) && isState(state) && isCount(pay) && isCount(bonus) && isCount(bonus_type) && isCount(end_time)) {
      return { id, state, pay, bonus, bonus_type, end_time };
    }
  }
  console.log('redPacket dropped a packet');
  return undefined;
}

export function takeRedPackets(value: unknown): RedPacket[] {
  if (!Array.isArray(value)) return [];
  return value.map(takeRedPacket).filter((packet): packet is RedPacket => packet !== undefined);
}

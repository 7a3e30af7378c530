/*
 * Pins the protocol tables to fixed sizes and sample values, so that an entry added, lost or
 * mistyped fails a test. The tables are plain data, so no case needs setup or depends on another.
 */
import { PomeloMessage, RoomEnterState, code, deliveryState, pushCmd, wawacmd } from './protocol';

describe('protocol tables', () => {
  it('PomeloMessage: 62 entries, 45 of them the key with "_" turned into "."', () => {
    const entries = Object.entries(PomeloMessage);
    expect(entries).toHaveLength(62);
    // Counts keys that spell their own value, as a key A_B holding "A.B" would; the other 17
    // entries, LOGIN among them, have values that can't be derived from the key.
    expect(entries.filter(([key, value]) => value === key.replace(/_/g, '.'))).toHaveLength(45);
    expect(PomeloMessage.CREATE_CHESS_ROOM).toBe(PomeloMessage.CREATE_MJ_ROOM);
    expect(PomeloMessage.LOGIN).toBe('connector.user.login');
  });

  it('pushCmd: 28 names, each its own value', () => {
    const entries = Object.entries(pushCmd);
    expect(entries).toHaveLength(28);
    expect(entries.every(([key, value]) => key === value)).toBe(true);
  });

  it('wawacmd: the no-drop code ends in the digit zero, not the letter O', () => {
    expect(wawacmd.user.CMD_GIFT_NODROP).toBe('CGD' + '0');
    expect(wawacmd.user.CMD_GIFT_NODROP).not.toBe('CGDO');
    // A Set drops duplicates, so two commands sharing one value would bring the size below 8.
    expect(new Set(Object.values(wawacmd.user)).size).toBe(8);
    expect(wawacmd.status.STATUS_PLAYING).toBe(2);
  });

  it('RoomEnterState: the codes 0..16 in order, one each', () => {
    expect(Object.values(RoomEnterState)).toEqual(Array.from({ length: 17 }, (_, i) => i));
  });

  it('code: socket replies succeed with 200 and fail with 500', () => {
    expect([code.OK, code.FAIL]).toEqual([200, 500]);
    expect(code.CHANNEL.NOT_FOUND).toBe(4001);
  });

  it.each([
    ['NEW', 0, '等待配送'],
    ['DELIVERYING', 1, '配送中'],
    ['REACHED', 2, '已签收'],
    ['FINISH', 3, '确认完成'],
    ['OTHER', 4, '其他'],
  ] as const)('deliveryState answers %s by name and by code', (name, state, label) => {
    // The table is read in two steps: NEW gives 0, and 0 gives the label, not the name.
    expect(deliveryState[name]).toBe(state);
    expect(deliveryState[state]).toBe(label);
  });
});

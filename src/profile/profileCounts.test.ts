/*
 * Checks the three counts of the my page, including lists that are missing or hold other things
 * than records.
 */
import { deliveryStateCounts, undeliveredWawas, unreadCount } from './profileCounts';

describe('the my page counts', () => {
  it('counts only dolls without a delivery, ignoring what is no record', () => {
    const wawas = [{ is_delivery: 0 }, { is_delivery: 1 }, { is_delivery: 0 }, 'junk', null, { is_delivery: 0 }, { is_delivery: 1 }];
    expect(undeliveredWawas(wawas)).toHaveLength(3);
    expect(undeliveredWawas(undefined)).toEqual([]);
  });

  it('counts deliveries per state: 0, 0, 1, 2 are two waiting and one shipping', () => {
    expect(deliveryStateCounts([{ state: 0 }, { state: 0 }, { state: 1 }, { state: 2 }])).toEqual([2, 1, 1, 0, 0, 0]);
  });

  // -1 and 6 lie just outside 0..5, and '1' fails because `Number.isInteger` does not convert
  // texts. Without the range check, state 6 would add a seventh entry, NaN, to the counts.
  it.each([[-1], [6], ['1'], [1.5], [undefined]])('leaves a delivery with state %p out of the counts', (state) => {
    expect(deliveryStateCounts([{ state }])).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('counts unread messages', () => {
    expect(unreadCount([{ state: 0 }, { state: 1 }, { state: 0 }])).toBe(2);
    expect(unreadCount({})).toBe(0);
  });
});

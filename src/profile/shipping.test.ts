/*
 * Checks when a shipment is allowed, which dolls go into it and what is sent for each.
 */
import { chosenWawas, deliveryEntries, shippable } from './shipping';

describe('the shipping rule', () => {
  it.each([
    [0, 5, false],
    [1, 0, false],
    [1, 1, true],
    [2, 0, true],
    [3, 0, true],
  ])('%i dolls with %i cards: %s', (dolls, cards, allowed) => {
    expect(shippable(dolls, cards)).toBe(allowed);
  });

  it('takes the ticked dolls that are not on their way, in list order', () => {
    const wawas = [{ lid: 1, is_delivery: 0 }, { lid: 2, is_delivery: 1 }, { lid: 3, is_delivery: 0 }, { lid: 4, is_delivery: 0 }];
    // Doll 2 is ticked but already has a delivery, and 3 is unticked again. The ticks come as 4,
    // 2, 1, yet the result follows the list.
    const ticked = new Map<unknown, boolean>([[4, true], [2, true], [1, true], [3, false]]);
    expect(chosenWawas(wawas, ticked).map((wawa) => wawa.lid)).toEqual([1, 4]);
  });

  it('lays each doll over a copy of the address, the doll winning on shared names', () => {
    const address = { id: 5, uid: 9, name: '王', province: '浙江省' };
    // The doll has no `id`, so the address's 5 remains. The address itself must stay unchanged, as
    // it is copied for every doll.
    const [entry] = deliveryEntries(address, [{ lid: 1, uid: 9, gift_name: '猫', name: 'doll-name' }]);
    expect(entry).toEqual({ id: 5, uid: 9, name: 'doll-name', province: '浙江省', lid: 1, gift_name: '猫', del: 0 });
    expect(address).not.toHaveProperty('lid');
  });
});

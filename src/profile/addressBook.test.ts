/*
 * Checks the address book's rules on plain records, without drawing anything: at most one default
 * after a change, deletion by mark, and the order of the choice lists. The functions change the
 * list they are given instead of returning a new one, so the tests look at the list afterwards.
 * The form's completeness check is tested apart from it.
 */
import type { ServerRecord } from '../core/UserData';
import { applyEdited, deleteAddress, toggleDefault, visibleAddresses } from './addressBook';
import { initialAddress, isComplete } from './addressForm';
import { addressLists } from './addressLists';

/**
 * Built anew at each call, because the tests change the records in place. The first address starts
 * as the default.
 */
const book = (): ServerRecord[] => [
  { id: 1, name: '甲', tel: '1', province: '浙江省', city: '杭州市', area: '西湖区', address: '一路', default: 1 },
  { id: 2, name: '乙', tel: '2', province: '江苏省', city: '南京市', area: '玄武区', address: '二路', default: 0 },
  { id: 3, name: '丙', tel: '3', province: '广东省', city: '广州市', area: '天河区', address: '三路', default: 0 },
];
const defaults = (list: ServerRecord[]) => list.map((record) => record.default);

describe('the address book', () => {
  it('ticking the second address makes it the only default; unticking it leaves none', () => {
    const list = book();
    toggleDefault(list, list[1]);
    expect(defaults(list)).toEqual([0, 1, 0]);
    toggleDefault(list, list[1]);
    expect(defaults(list)).toEqual([0, 0, 0]);
  });

  it('a new address saved as default is the only default, added at the end with id 0', () => {
    const list = book();
    // The id is 0, which matches no record in the book, so the entry is appended.
    applyEdited(list, { ...initialAddress(7), name: '丁', default: 1 });
    expect(defaults(list)).toEqual([0, 0, 0, 1]);
    expect(list[3]).toMatchObject({ id: 0, uid: 7, country: '中国', name: '丁' });
  });

  it('an edited address is copied over its record and keeps its default', () => {
    const list = book();
    // The spread makes a separate object, so the new number can reach the list only through
    // applyEdited.
    applyEdited(list, { ...list[0], tel: '9' });
    expect(list[0]).toMatchObject({ id: 1, tel: '9', default: 1 });
    expect(list).toHaveLength(3);
  });

  it('a deleted address stays in the list for the server, marked, and is no longer shown', () => {
    const list = book();
    // The 2 is an id, not an index: the record marked is list[1].
    deleteAddress(list, 2);
    expect(list[1].del).toBe(1);
    expect(visibleAddresses(list).map((record) => record.id)).toEqual([1, 3]);
  });

  it('puts a default address in front of the sheet, the later of two first', () => {
    const list = book();
    // Now ids 1 and 3 are both default. The later one, 3, leads, then 1, then the plain 2, and the
    // texts and records must share that order.
    list[2].default = 1;
    const lists = addressLists(list);
    expect(lists.addressItems).toEqual(['丙\t\t3', '甲\t\t1', '乙\t\t2']);
    expect(lists.addressDetails[0]).toBe('广东省广州市天河区三路');
    expect(lists.addressPos.map((record) => record.id)).toEqual([3, 1, 2]);
  });
});

describe('the address form', () => {
  const complete = { ...initialAddress(7), name: '丁', tel: '138', province: '浙江省', city: '杭州市', area: '西湖区', address: '一路' };

  it('is complete once every row is filled in, whatever the phone number looks like', () => {
    expect(isComplete(complete)).toBe(true);
    expect(isComplete({ ...complete, tel: 'abc' })).toBe(true);
  });

  // Each run blanks one field of a complete form, so a failure names the field.
  it.each(['province', 'city', 'area', 'address', 'name', 'tel'] as const)('is incomplete without %s', (field) => {
    expect(isComplete({ ...complete, [field]: '' })).toBe(false);
  });
});

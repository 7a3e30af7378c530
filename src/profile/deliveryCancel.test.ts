/*
 * Checks cancelling by request, the picture lookup and the carrier names. `cancelRequest` changes
 * the records it is given, so the test reads the same arrays again afterwards. The carrier map is
 * kept in the shared `UserData` and rebuilt only when `configs` is another object, which is why
 * each step assigns a new one and calls `ensureCarriers` before reading.
 */
import { UserData } from '../core/UserData';
import { carrierName, ensureCarriers } from './carriers';
import { cancelRequest, pictureOf, shownDeliveries } from './deliveryCancel';

describe('cancelling a delivery', () => {
  it('hides every record of the request, gives their dolls back and tells the server once', () => {
    const delivery = [
      { id: 1, timeid: 't1', play_lid: 11 },
      { id: 2, timeid: 't2', play_lid: 12 },
      { id: 3, timeid: 't1', play_lid: 13 },
    ];
    const wawas = [{ lid: 11, is_delivery: 1 }, { lid: 12, is_delivery: 1 }, { lid: 13, is_delivery: 1 }];
    // Records 1 and 3 share t1, so dolls 11 and 13 return to 0 while 12 stays at 1.
    expect(cancelRequest(delivery, wawas, 't1')).toEqual({ timeid: 't1', del: 1 });
    expect(shownDeliveries(delivery).map((record) => record.id)).toEqual([2]);
    expect(wawas.map((wawa) => wawa.is_delivery)).toEqual([0, 1, 0]);
  });

  it('shows the picture of the first won doll of the same kind, none for an unknown kind', () => {
    const wawas = [{ gift_no: 3, gift_pic: 'a.png' }, { gift_no: 3, gift_pic: 'b.png' }];
    expect(pictureOf({ gift_no: 3 }, wawas)).toBe('a.png');
    expect(pictureOf({ gift_no: 4 }, wawas)).toBeUndefined();
  });
});

describe('the carrier table', () => {
  it('is built from the configuration and follows a new login', () => {
    UserData.configs = { express: [{ id: 1, ex_name: '顺丰速运' }, { id: 2 }, 'junk'] };
    ensureCarriers();
    // Ids are stored as text, so 1 and '1' find the same carrier; entry 2 has no name and is left
    // out of the map.
    expect([carrierName(1), carrierName('1'), carrierName(2), carrierName(9)]).toEqual(['顺丰速运', '顺丰速运', '', '']);

    UserData.configs = { express: [{ id: 1, ex_name: 'EMS' }] };
    ensureCarriers();
    expect(carrierName(1)).toBe('EMS');

    UserData.configs = {};
    ensureCarriers();
    expect(carrierName(1)).toBe('');
  });
});

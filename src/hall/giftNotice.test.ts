/*
 * Checks that a pushed catch becomes a notice only with a known room and a gift count above zero;
 * '666_1_6' yields machine 6, its third part.
 */
import { giftNotice } from './giftNotice';

const rooms = { '666_1_6': { gsid: '666_1_6', gift_name: '橘子猫' } };
const master = { uid: 7, nn: encodeURIComponent('小明同学') };

describe('the hall notice of a catch', () => {
  it('names the machine number, the prize and the decoded winner', () => {
    expect(giftNotice({ gsid: '666_1_6', giftNum: 1, master }, rooms)).toEqual({
      sender: '小明同学',
      text: '在6号房间抓到了个橘子猫恭喜恭喜！',
    });
  });

  it.each([
    ['a miss', { gsid: '666_1_6', giftNum: 0, master }],
    ['a room missing from the list', { gsid: '666_1_9', giftNum: 1, master }],
    ['no push at all', undefined],
  ])('gives nothing for %s', (_name, push) => {
    expect(giftNotice(push, rooms)).toBeUndefined();
  });

  // Decoding a lone percent sign fails in decodeURIComponent, so the raw name must survive.
  it('keeps a nickname that is not valid percent-encoding as it came', () => {
    expect(giftNotice({ gsid: '666_1_6', giftNum: 2, master: { nn: '100%' } }, rooms)?.sender).toBe('100%');
  });
});

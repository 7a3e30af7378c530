/*
 * Pins what the chat filter sends for given typed text, with cases at the edges where a match
 * starts, stops or splits.
 */
import { filterChatText } from './chatFilter';

describe('filterChatText', () => {
  // Matches are greedy: in "wow box" one runs from the first w to the last x. Three digits stay,
  // since a run needs four.
  it.each([
    ['contact after words', '加我wx 12345678', '加我* *'],
    ['w up to the last x', 'wow box', '*'],
    ['w in the middle', 'hello world box', 'hello *'],
    ['upper case', '加WX', '加*'],
    ['mixed case w…x', 'W-X', '*'],
    ['three digits', '我抓了123次', '我抓了123次'],
    ['four digits', 'qq 1234', 'qq *'],
    ['twenty digits: 14 then 6', '12345678901234567890', '**'],
    ['fifteen digits: the last one is too short alone', '123456789012345', '*5'],
    ['微 up to the last 信', '微我信息信', '*'],
    ['邀请', '快来邀请好友', '快来*好友'],
    ['spaces only', '   ', '   '],
    ['nothing blocked', '好厉害', '好厉害'],
  ])('%s', (_what, typed, sent) => {
    expect(filterChatText(typed)).toBe(sent);
  });

  it.each(['坑', '松', '欺', '骗', '卡'])('"%s" alone becomes one star, also inside a text', (word) => {
    expect(filterChatText(word)).toBe('*');
    expect(filterChatText(`太${word}了`)).toBe('太*了');
  });
});

/*
 * Guards the catalogue of SVG texts. The list of names is compared with the catalogue's keys in
 * both directions, so adding or removing an icon means changing both. Each text is also parsed, to
 * catch a broken document before a screen draws it.
 */
import { parse } from 'react-native-svg';

import { IconCatalogue } from './IconCatalogue';

const names = [
  'back', 'bonusbox', 'changeCamera', 'change_machine', 'change_machine_quilb', 'chat', 'claw',
  'down', 'left', 'right', 'up', 'foresight', 'hallcoin', 'icon_bag', 'icon_home', 'icon_me',
  'icon_rank_list', 'icon_wawa_detail', 'new1', 'new2', 'newpay_title', 'np_title', 'play_start_btn',
  'play_start_btn_quilb', 'play_sim_btn', 'play_start_queue_btn', 'play_cancel_queue_btn',
  'play_state_waiting_btn', 'question', 'icon_shop', 'jiayou', 'sim_card_icon', 'sunshine', 'userinfo',
  // the my page's rows
  'row_address_book', 'row_coin', 'row_dots_horizontal_circle', 'row_envelope', 'row_gift', 'row_message',
  'row_music', 'row_share_alt_square', 'row_truck', 'row_user_circle_o',
  // the hall header's message-centre button
  'message',
  // the message centre's notice badge
  'bell',
];

describe('IconCatalogue', () => {
  it('holds exactly the 46 icons the screens name', () => {
    expect(names).toHaveLength(46);
    // The names are copied before sorting because sort works in place and would reorder the shared
    // list.
    expect(Object.keys(IconCatalogue).sort()).toEqual([...names].sort());
  });

  it.each(names)('%s is a complete document with a viewBox', (name) => {
    const root = parse(IconCatalogue[name]);
    expect(root?.tag).toBe('svg');
    // The viewBox must start at 0 0 and have plain positive-style sizes: 0 0 24 24.5 passes, a
    // negative origin does not.
    expect(root?.props.viewBox).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
    expect(root?.children.length).toBeGreaterThan(0);
  });

  it('draws the second edition\'s start and change-machine buttons in its own colours', () => {
    for (const [first, second] of [['play_start_btn', 'play_start_btn_quilb'], ['change_machine', 'change_machine_quilb']]) {
      expect(IconCatalogue[first]).toContain('#8e562a');
      // The search for the first edition's colours ignores case, so an upper-case hex value is
      // caught too.
      expect(IconCatalogue[second]).not.toMatch(/#8e562a|#f9da39|#e0b81f/i);
      expect(IconCatalogue[second]).toContain('#1e8eb7');
    }
  });
});

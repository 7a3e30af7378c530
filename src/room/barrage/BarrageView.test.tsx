/*
 * Mounts two real bands side by side and drives them over the bus, as the rest of the app would,
 * then reads which lines each has on screen. Time runs on fake timers, so lane waits pass when a
 * test advances the clock. No layout events are fired, so the labels never start their run and
 * never report "stop": a line that got on screen stays there until its band is closed.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Bus, notifyAll } from '../../core/Base';
import { MsgNames, MsgTypes } from '../../core/MsgNames';
import { UserData } from '../../core/UserData';
import { BARRAGEMSGSTYLE, BarrageNames } from './barrageStyles';
import { BarrageView } from './BarrageView';

/**
 * Handlers change band state outside React's own events, so act is needed to have the redraw done
 * before the screen is read.
 */
const publish = (name: string, ...args: unknown[]) => act(() => notifyAll(name, MsgTypes.BASE_QUEUE, ...args));
const add = (target: string, user: string, text = '你好') =>
  publish(MsgNames.BARRAGE_ADD, target, BARRAGEMSGSTYLE.SYSTEM, user, text);

function bands(hallVisible = true) {
  // Hall passes its lanes and height as texts and TXPlay as numbers, which covers both accepted
  // forms.
  render(
    <View>
      <BarrageView name={BarrageNames.HALL} rows="1" height="30" visble={hallVisible} />
      <BarrageView name={BarrageNames.TXPlay} rows={2} height={60} visble />
    </View>,
  );
}

/** The lines one band has on screen. */
const shown = (band: string) => screen.queryByTestId(`barrage-${band}`) !== null;
/**
 * Reads the measuring copy since it holds the bare text once; the two visible copies carry a
 * leading space. A hidden band renders nothing and counts as having no lines.
 */
const lines = (band: string) =>
  shown(band)
    ? within(screen.getByTestId(`barrage-${band}`))
        .queryAllByTestId('marquee-measure')
        .map((node) => node.props.children as string)
    : [];

describe('BarrageView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The nickname is stored percent-encoded while messages carry it plain, so the own-line check
    // has to compare decoded names.
    UserData.me.nickname = encodeURIComponent('小明');
  });
  afterEach(() => {
    // Unmounted before the real timers return, so the bands give up their timers on the same fake
    // clock that made them.
    screen.unmount();
    jest.useRealTimers();
    UserData.me.nickname = '';
  });

  it('takes lines for its own name or "All" from others, never the player\'s own', () => {
    bands();
    add('Hall', '小红');
    add('TXPlay', '小刚');
    add('Hall', '小明');
    add('All', '阿强');
    // the one Hall lane is busy: the second line waits its turn
    expect(lines('Hall')).toEqual(['小红:你好']);
    act(() => jest.advanceTimersByTime(10000));
    expect(lines('Hall')).toEqual(['小红:你好', '阿强:你好']);
    // TXPlay's two lanes are read in lane order, not in order of arrival, hence the sorting.
    expect(lines('TXPlay').sort()).toEqual(['小刚:你好', '阿强:你好'].sort());
  });

  it.each([
    { what: 'no style', args: ['Hall', undefined, '小红', '你好'] },
    { what: 'no sender', args: ['Hall', BARRAGEMSGSTYLE.OTHER, undefined, '你好'] },
    { what: 'no text', args: ['Hall', BARRAGEMSGSTYLE.OTHER, '小红', ''] },
    { what: 'another band', args: ['Other', BARRAGEMSGSTYLE.OTHER, '小红', '你好'] },
  ])('drops a message with $what', ({ args }) => {
    bands();
    publish(MsgNames.BARRAGE_ADD, ...args);
    expect(lines('Hall')).toEqual([]);
  });

  it('is shown only by its own name, and drops what comes while hidden', () => {
    bands(false);
    expect(shown('Hall')).toBe(false);
    publish(MsgNames.BARRAGE_START, BarrageNames.ALL);
    expect(shown('Hall')).toBe(false);
    add('Hall', '小红');

    publish(MsgNames.BARRAGE_START, BarrageNames.HALL);
    expect(shown('Hall')).toBe(true);
    expect(lines('Hall')).toEqual([]);

    // STOP obeys "All", although START above did not.
    publish(MsgNames.BARRAGE_STOP, BarrageNames.ALL);
    expect(shown('Hall')).toBe(false);
    expect(shown('TXPlay')).toBe(false);
  });

  it('keeps running lines through a stop and start', () => {
    bands();
    add('Hall', '小红');
    publish(MsgNames.BARRAGE_STOP, BarrageNames.HALL);
    publish(MsgNames.BARRAGE_START, BarrageNames.HALL);
    expect(lines('Hall')).toEqual(['小红:你好']);
  });

  it('closes for good: lines gone, START ignored, its registrations given up', () => {
    const before = Bus.count();
    bands();
    add('Hall', '小红');
    publish(MsgNames.BARRAGE_CLOSE, BarrageNames.HALL);
    expect(shown('Hall')).toBe(false);
    publish(MsgNames.BARRAGE_START, BarrageNames.HALL);
    add('Hall', '小红');
    expect(shown('Hall')).toBe(false);
    expect(shown('TXPlay')).toBe(true);
    // Four registrations per band: Hall's are gone, TXPlay's remain.
    expect(Bus.count()).toBe(before + 4);
  });

  it('leaves no timer and no registration behind when it leaves the screen', () => {
    const before = Bus.count();
    bands();
    // Two bands with four registrations each make 8.
    expect(Bus.count()).toBe(before + 8);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    expect(Bus.count()).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
  });
});

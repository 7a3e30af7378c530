/*
 * Checks how long a line runs and how a band queues, launches and drops its messages. Fake timers
 * drive both the launch interval and the clock, so the launch times are exact. The tests play the
 * part of the labels by calling `onLabelEvent` themselves, since no view is mounted to report that
 * a label has stopped.
 */
import { AppUtil } from '../../device/AppUtil';
import { BarrageBand, LAUNCH_PERIOD } from './BarrageBand';
import { runningTime } from './BarrageItem';
import { BARRAGEMSGSTYLE } from './barrageStyles';

// 20 units: ten characters in the double-width range.
const LINE_OF_20_UNITS = '恭喜恭喜恭喜恭喜恭喜';

describe('runningTime', () => {
  // The screen width and font scale are shared static values, so they are put back after each
  // case.
  const saved = { width: AppUtil.SCREEN_WIDTH, scale: AppUtil.fontScale };
  afterEach(() => {
    AppUtil.SCREEN_WIDTH = saved.width;
    AppUtil.fontScale = saved.scale;
  });

  it.each([
    // (360 + 20) / 250 + 1 = 2.52 → 3 s
    { width: 360, scale: 1, line: LINE_OF_20_UNITS, ms: 3000 },
    // Latin letters count once: (360 + 10) / 250 + 1 = 2.48 → 2 s
    { width: 360, scale: 1, line: 'abcdefghij', ms: 2000 },
    // the font scale stretches the text part only: (360 + 30) / 250 + 1 = 2.56 → 3 s
    { width: 360, scale: 1.5, line: 'abcdefghij', ms: 3000 },
    // (1080 + 20) / 250 + 1 = 5.4 → 5 s
    { width: 1080, scale: 1, line: LINE_OF_20_UNITS, ms: 5000 },
  ])('$width wide at scale $scale: $line → $ms ms', ({ width, scale, line, ms }) => {
    AppUtil.SCREEN_WIDTH = width;
    AppUtil.fontScale = scale;
    expect(runningTime(line)).toBe(ms);
  });
});

describe('BarrageBand lanes', () => {
  let redraw: jest.Mock;
  let band: BarrageBand;

  beforeEach(() => {
    // The fake clock must be in place before `begin`, or the interval would be a real one.
    // Starting at 0 puts the checks at 500, 1000, 1500 and so on.
    jest.useFakeTimers({ now: 0 });
    AppUtil.SCREEN_WIDTH = 360;
    AppUtil.fontScale = 1;
    redraw = jest.fn();
    // With a single row the random lane is always lane 0, so all messages meet in the same queue.
    // The band must be visible, or `addMessage` drops them.
    band = new BarrageBand({ name: 'Hall', rows: '1', height: '30', visble: true, redraw });
    band.begin();
  });

  afterEach(() => {
    band.close();
    jest.useRealTimers();
  });

  // "u:" + 9 double-width characters = 2 + 18 = 20 units → 3000 ms each.
  const send = (user: string) => band.addMessage('Hall', BARRAGEMSGSTYLE.OTHER, user, '恭喜恭喜恭喜恭喜恭');
  const onScreen = () => band.arrRow[0].arrRenderMsg.map((item) => item.strText.split(':')[0]);

  it('builds lanes from texts, each floor(height / rows) high at its own offset', () => {
    // floor(100 / 3) is 33, which leaves one unit of the height unused. This band is never begun,
    // so it has no timer to close.
    const three = new BarrageBand({ name: 'x', rows: '3', height: '100', redraw });
    expect(three.arrRow.map((row) => [row.nID, row.nHeight, row.nTop])).toEqual([
      [0, 33, 0],
      [1, 33, 33],
      [2, 33, 66],
    ]);
  });

  // A message due exactly at a check waits for the next one: sent at 0 with a wait of 3000, it is
  // passed over at 3000 and launched at 3500.
  it.each([
    { secondAt: 0, launchAt: 3500 },
    { secondAt: 200, launchAt: 3500 },
    // arrives at 600: due after 3600, so the 4000 check takes it
    { secondAt: 600, launchAt: 4000 },
  ])('a second message sent at $secondAt ms launches at the $launchAt ms check', ({ secondAt, launchAt }) => {
    send('a');
    expect(onScreen()).toEqual(['a']);
    expect(band.arrRow[0].dtDisplay).toBe(3000);

    jest.advanceTimersByTime(secondAt);
    send('b');
    const lane = band.arrRow[0];
    expect(lane.arrMsg.map((item) => item.dtWait)).toEqual([3000]);
    expect(lane.dtDisplay).toBe(6000);

    // Stops right after the check before the expected one. For a message sent at 200 that is 3500
    // - 200 - 500 = 2800 ms further on, at 3000.
    jest.advanceTimersByTime(launchAt - secondAt - LAUNCH_PERIOD);
    expect(onScreen()).toEqual(['a']);
    redraw.mockClear();
    jest.advanceTimersByTime(LAUNCH_PERIOD);
    expect(onScreen()).toEqual(['a', 'b']);
    expect(lane.arrMsg).toEqual([]);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('launches at most one waiting message per lane per check', () => {
    // The band from `beforeEach` is closed first so that its timer does not run on. The new one is
    // not begun yet, so its queue fills without any check.
    band.close();
    band = new BarrageBand({ name: 'Hall', rows: 1, height: 30, visble: true, redraw });
    send('a');
    send('b');
    send('c');
    expect(band.arrRow[0].arrMsg.map((item) => item.dtWait)).toEqual([3000, 6000]);
    // both waits are long over when the timer first runs
    jest.advanceTimersByTime(7000);
    band.begin();
    jest.advanceTimersByTime(LAUNCH_PERIOD);
    expect(onScreen()).toEqual(['a', 'b']);
    jest.advanceTimersByTime(LAUNCH_PERIOD);
    expect(onScreen()).toEqual(['a', 'b', 'c']);
  });

  it('frees the lane when the last label stops, and a label stopping early takes only its own item', () => {
    send('a');
    jest.advanceTimersByTime(3500);
    // The 3000 ms of the first message are over, but its label has not stopped, so the second one
    // still has to queue.
    send('b');
    const lane = band.arrRow[0];
    const [a, b] = [lane.arrRenderMsg[0], lane.arrMsg[0]];
    expect(lane.arrRenderMsg).toHaveLength(1);
    jest.advanceTimersByTime(3500);
    expect(lane.arrRenderMsg).toEqual([a, b]);

    band.onLabelEvent(lane, b, 'stop');
    expect(lane.arrRenderMsg).toEqual([a]);
    // Only 'stop' takes an item out; any other event leaves the lane as it is. The repeated 'stop'
    // below finds nothing left and does no harm.
    band.onLabelEvent(lane, a, 'ended');
    expect(lane.arrRenderMsg).toEqual([a]);
    band.onLabelEvent(lane, a, 'stop');
    band.onLabelEvent(lane, a, 'stop');
    expect(lane.arrRenderMsg).toEqual([]);
    expect(lane.dtDisplay).toBe(0);

    // With the lane empty and its display time back at 0, the next message shows at once, without
    // waiting for a check.
    send('c');
    expect(onScreen()).toEqual(['c']);
  });

  it('keeps its queues while hidden and drops everything when closed', () => {
    send('a');
    send('b');
    // Hiding leaves the launch timer and the queue alone; only `close` clears both. `afterEach`
    // closes the band a second time, which has nothing left to clear.
    band.stop('All');
    expect(band.arrRow[0].arrMsg).toHaveLength(1);
    band.close();
    expect(band.arrRow).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

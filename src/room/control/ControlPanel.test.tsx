/*
 * Drives the mounted panel the way the room does, by setting fields on `views.control`, and then
 * presses what it shows. Calls to the play controller and the haptic tick are replaced by entries
 * in one shared `calls` list, so a test can check their order as well as their number. The list,
 * the player's data and the room config are reset before each test, because the panel reads them
 * from shared objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { wawacmd } from '../../core/protocol';
import { haptics } from '../../platform/haptics';
import { UserData } from '../../core/UserData';
import { views } from '../../core/views';
import { NoMoneyView } from '../results/NoMoneyView';
import { pvc } from '../pvc';
import { ControlPanel } from './ControlPanel';

const { STATUS_IDLE, STATUS_PLAYING, STATUS_WAITING_RESULT } = wawacmd.status;
const ME = 9;

describe('ControlPanel', () => {
  let calls: string[];
  let coinsEnough: boolean;

  // Object.assign runs the panel's setters in the order of the keys, and act applies the redraws
  // before the next check.
  const set = (fields: Record<string, unknown>) => act(() => Object.assign(views.control, fields));
  // The master has the player's own uid, which makes this the own try; with another uid the same
  // status shows the queue button.
  const startPlaying = () => set({ master: { uid: ME }, serverStatus: STATUS_PLAYING });

  // Shared data is set before render because the panel copies the balance into a field when it is
  // created.
  beforeEach(() => {
    UserData.uid = ME;
    UserData.golds = 12345;
    UserData.wawaPlayer.sim_times = 0;
    pvc.config = { gsid: 'g_1_1', gold_price: 30 };
    calls = [];
    coinsEnough = true;
    for (const name of ['coin', 'queuegame', 'cancelnow', 'claw'] as const) {
      jest.spyOn(pvc, name).mockImplementation(() => void calls.push(name));
    }
    jest.spyOn(pvc, 'fnKeyDown').mockImplementation(({ keyCode }) => void calls.push(`down ${keyCode}`));
    jest.spyOn(pvc, 'fnKeyup').mockImplementation(({ keyCode }) => void calls.push(`up ${keyCode}`));
    jest.spyOn(haptics, 'tick').mockImplementation(() => void calls.push('tick'));
    // Reads `coinsEnough` at each call, so a test can change the answer between two presses.
    jest.spyOn(NoMoneyView, 'check').mockImplementation(() => coinsEnough);
    render(<ControlPanel />);
  });

  // Unmounting comes before the restore, so whatever the panel calls on its way out still lands in
  // the mocks.
  afterEach(() => {
    screen.unmount();
    jest.restoreAllMocks();
  });

  it('registers as the control view while shown', () => {
    expect(views.control).toBeInstanceOf(ControlPanel);
    screen.unmount();
    expect(views.control).toBeUndefined();
  });

  // The balance is changed only on UserData, so the new text shows that the panel picks up the
  // change by itself.
  it('shows the price, the balance, and follows balance changes', () => {
    expect(screen.getByText('本次:30币')).toBeTruthy();
    expect(screen.getByText('余额:12.3K币')).toBeTruthy();
    act(() => {
      UserData.golds = 56;
    });
    expect(screen.getByText('余额:56币')).toBeTruthy();
  });

  // Both presses hit the same button; the single `coin` comes from the second one.
  it('starts a free machine only when the coins cover a try', () => {
    coinsEnough = false;
    fireEvent.press(screen.getByTestId('play_start_btn'));
    coinsEnough = true;
    fireEvent.press(screen.getByTestId('play_start_btn'));
    expect(calls).toEqual(['coin']);
  });

  // The queue is empty here, yet the text says 1: the person playing counts as one ahead.
  it('queues behind the player who plays, and shows the position', () => {
    set({ master: { uid: 1 }, serverStatus: STATUS_PLAYING });
    expect(screen.getByText('当前排队1人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('play_start_queue_btn'));
    expect(calls).toEqual(['queuegame']);
  });

  it('leaves the queue from the cancel picture', () => {
    set({ master: { uid: 1 }, serverStatus: STATUS_PLAYING, masterQueue: [1, ME] });
    expect(screen.getByText('当前排队1人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('play_cancel_queue_btn'));
    expect(calls).toEqual(['cancelnow']);
  });

  // 12 coins do not cover the price of 30, and one trial is left.
  it('draws no queue text and does nothing on the trial picture', () => {
    act(() => {
      UserData.wawaPlayer.sim_times = 1;
      UserData.golds = 12;
    });
    expect(screen.queryByText(/当前排队/)).toBeNull();
    fireEvent.press(screen.getByTestId('play_sim_btn'));
    expect(calls).toEqual([]);
  });

  it('shows the steering pad during its own try and the waiting face after the claw, without the change-machine button', () => {
    expect(screen.getByLabelText('换机器')).toBeTruthy();
    startPlaying();
    expect(screen.queryByTestId('play_start_btn')).toBeNull();
    fireEvent.press(screen.getByLabelText('抓'));
    expect(calls).toEqual(['tick', 'claw']);

    set({ serverStatus: STATUS_WAITING_RESULT });
    expect(screen.getByTestId('play_state_waiting_btn')).toBeTruthy();
    expect(screen.queryByLabelText('换机器')).toBeNull();
    set({ serverStatus: STATUS_IDLE, master: 0 });
    expect(screen.getByLabelText('换机器')).toBeTruthy();
  });

  // The codes are those of the keyboard's arrow keys.
  it.each([
    ['左', 37],
    ['上', 38],
    ['右', 39],
    ['下', 40],
  ])('the button %s ticks and sends key code %i on press, and only the key code on release', (name, keyCode) => {
    startPlaying();
    fireEvent(screen.getByLabelText(name), 'pressIn');
    fireEvent(screen.getByLabelText(name), 'pressOut');
    expect(calls).toEqual(['tick', `down ${keyCode}`, `up ${keyCode}`]);
  });

  // No pressOut is fired, so `up 37` has to come from the pad being removed. Without it the claw
  // would keep moving after the own try.
  it('stops a held direction when the pad goes away in the middle of the press', () => {
    startPlaying();
    fireEvent(screen.getByLabelText('左'), 'pressIn');
    set({ serverStatus: STATUS_WAITING_RESULT });
    expect(calls).toEqual(['tick', 'down 37', 'up 37']);
  });
});

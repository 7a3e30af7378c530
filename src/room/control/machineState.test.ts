/*
 * Checks how the machine state and the local player's data together decide the start button's
 * picture, the queue position and whether the steering pad shows. The functions read UserData and
 * AppUtil.theme directly, so each test starts from a reset uid, balance, trial count and theme.
 * The state itself is passed in as an argument.
 */
import { wawacmd } from '../../core/protocol';
import { UserData } from '../../core/UserData';
import { AppUtil, defaultTheme } from '../../device/AppUtil';
import { getNowBTNText, isSteering, queuePos, type MachineState } from './machineState';

const { STATUS_IDLE, STATUS_PLAYING, STATUS_WAITING_RESULT } = wawacmd.status;
const ME = 9;
const A = { uid: 1 };
const B = { uid: ME };
const C = { uid: 3 };

/**
 * Starts from an idle machine with no master and no queue, so a case names only the fields it
 * changes.
 */
function state(change: Partial<MachineState>): MachineState {
  return { serverStatus: STATUS_IDLE, master: 0, masterQueue: [], ...change };
}

describe('start button state', () => {
  beforeEach(() => {
    UserData.uid = ME;
    UserData.golds = 100;
    UserData.wawaPlayer.sim_times = 0;
    AppUtil.theme = { ...defaultTheme };
  });

  // The number after the state is the count of trial plays; the last two are the expected picture
  // and position. In the queue [1, 9] the player is at index 1 and A, who plays, is already the
  // first entry, so the position stays 1. In [1, 2] the player is absent and C is not the first
  // entry, which gives 2 + 1 = 3.
  it.each<[string, Partial<MachineState>, number, string, number]>([
    ['nobody plays, nobody waits', {}, 0, 'play_start_btn', 0],
    ['someone else plays, empty queue', { serverStatus: STATUS_PLAYING, master: A }, 0, 'play_start_queue_btn', 1],
    ['queue [A, me] behind A playing', { serverStatus: STATUS_PLAYING, master: A, masterQueue: [1, ME] }, 0, 'play_cancel_queue_btn', 1],
    ['queue [A, B] without me, C playing', { serverStatus: STATUS_PLAYING, master: C, masterQueue: [1, 2] }, 0, 'play_start_queue_btn', 3],
    ['queue [A] with nobody playing', { masterQueue: [1] }, 0, 'play_start_queue_btn', 1],
    ['my own claw awaits its result', { serverStatus: STATUS_WAITING_RESULT, master: B }, 0, 'play_state_waiting_btn', 0],
    ['another player awaits his result', { serverStatus: STATUS_WAITING_RESULT, master: A }, 0, 'play_start_queue_btn', 1],
    ['trial plays left and a balance of 12', { serverStatus: STATUS_PLAYING, master: A }, 1, 'play_sim_btn', 1],
    ['waiting wins over the trial', { serverStatus: STATUS_WAITING_RESULT, master: B }, 1, 'play_state_waiting_btn', 0],
  ])('%s', (_case, change, simTimes, picture, position) => {
    UserData.wawaPlayer.sim_times = simTimes;
    // The trial also needs a low balance, and the 100 set before each test would hide it.
    if (simTimes) UserData.golds = 12;
    expect(getNowBTNText(state(change))).toBe(picture);
    expect(queuePos(state(change))).toBe(position);
  });

  it("draws the edition's start picture", () => {
    AppUtil.theme = { ...defaultTheme, play_start_btn: 'play_start_btn_quilb' };
    expect(getNowBTNText(state({}))).toBe('play_start_btn_quilb');
  });

  // The limit is exclusive: 19 would still offer the trial.
  it('the trial needs a balance below 20', () => {
    UserData.wawaPlayer.sim_times = 1;
    UserData.golds = 20;
    expect(getNowBTNText(state({}))).toBe('play_start_btn');
  });

  it.each<[string, Partial<MachineState>, boolean]>([
    ['my round runs', { serverStatus: STATUS_PLAYING, master: B }, true],
    ["someone else's round runs", { serverStatus: STATUS_PLAYING, master: A }, false],
    ['my claw dropped', { serverStatus: STATUS_WAITING_RESULT, master: B }, false],
  ])('the steering pad shows when %s: %s', (_case, change, steering) => {
    expect(isSteering(state(change))).toBe(steering);
  });
});

import { wawacmd } from '../../core/protocol';
import { UserData, type ServerRecord } from '../../core/UserData';
import { AppUtil } from '../../device/AppUtil';

/** What the panel knows of the machine: the play controller and the session's pushes write it. */
export interface MachineState {
  serverStatus: number;
  /** The player record of whoever holds the machine, or 0. */
  master: ServerRecord | 0;
  /** uids waiting for the machine, in order. */
  masterQueue: unknown[];
}

export const START_PICTURES = ['play_start_btn', 'play_start_btn_quilb'];

// Below this balance a player who still has trial plays is offered the trial instead of a start.
const TRIAL_BALANCE = 20;

export function isMe(player: unknown): boolean {
  return !!player && typeof player === 'object' && (player as ServerRecord).uid === UserData.uid;
}

function someoneElse(player: unknown): boolean {
  return !!player && typeof player === 'object' && !isMe(player);
}

/** The steering pad is shown while the local player's own try runs. */
export function isSteering({ serverStatus, master }: MachineState): boolean {
  return serverStatus === wawacmd.status.STATUS_PLAYING && isMe(master);
}

/** The start button's picture for this state. */
export function getNowBTNText({ serverStatus, master, masterQueue }: MachineState): string {
  if (serverStatus === wawacmd.status.STATUS_WAITING_RESULT && isMe(master)) return 'play_state_waiting_btn';
  if (UserData.wawaPlayer.sim_times > 0 && UserData.golds < TRIAL_BALANCE) return 'play_sim_btn';
  if (masterQueue.includes(UserData.uid)) return 'play_cancel_queue_btn';
  if (masterQueue.length > 0 || someoneElse(master)) return 'play_start_queue_btn';
  return AppUtil.theme.play_start_btn;
}

/** How many people are ahead of the player (the one playing counts when he is not queued first). */
export function queuePos({ master, masterQueue }: MachineState): number {
  if (masterQueue.length === 0) return someoneElse(master) ? 1 : 0;
  const own = masterQueue.indexOf(UserData.uid);
  const ahead = own >= 0 ? own : masterQueue.length;
  const playingOutsideQueue = someoneElse(master) && (master as ServerRecord).uid !== masterQueue[0];
  return ahead + (playingOutsideQueue ? 1 : 0);
}

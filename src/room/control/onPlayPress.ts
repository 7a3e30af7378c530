import { wawacmd } from '../../core/protocol';
import { NoMoneyView } from '../results/NoMoneyView';
import { pvc } from '../pvc';
import { START_PICTURES } from './machineState';

/** What a tap on the start button does, by the picture it shows. */
export function onPlayPress(btn: string, serverStatus: number): void {
  if (START_PICTURES.includes(btn)) {
    if (NoMoneyView.check() && serverStatus === wawacmd.status.STATUS_IDLE) pvc.coin();
  } else if (btn === 'play_start_queue_btn') {
    if (NoMoneyView.check()) pvc.queuegame();
  } else if (btn === 'play_cancel_queue_btn') {
    pvc.cancelnow();
  }
  // The waiting and the trial pictures have no action.
}

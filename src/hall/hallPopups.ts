import { DailyBonus } from './bonus/DailyBonus';
import { NewPlayerBonus } from './bonus/NewPlayerBonus';
import { NewPlayerBonusResult } from './bonus/NewPlayerBonusResult';
import { NewPlayerGiftBox } from './bonus/NewPlayerGiftBox';
import { HallCheckInviteView } from './invite/HallCheckInviteView';
import { HallShareView } from './invite/HallShareView';

/** The pop-ups the hall opens go with it (at logout), and with them their timers and watches. */
export function closeHallPopups(): void {
  NewPlayerGiftBox.close();
  NewPlayerBonus.closeOverlay();
  NewPlayerBonusResult.close();
  DailyBonus.closeOverlay();
  HallCheckInviteView.closeOverlay();
  HallShareView.closeOverlay();
}

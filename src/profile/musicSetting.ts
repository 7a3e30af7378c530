import { UserData } from '../core/UserData';
import { sc } from '../device/sc';

/** Turns the background music on or off and keeps the choice for the next start. */
export function setMusic(on: boolean): void {
  UserData.setting.music = on;
  if (!on) sc.pause();
  // Music that was off since the start has no track yet to resume: it starts one.
  else if (sc.nowPlay < 0) sc.playNext();
  else sc.play(true);
  UserData.saveSetting();
}

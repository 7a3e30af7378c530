import { UserData } from '../../core/UserData';
import { AppUtil } from '../../device/AppUtil';

// Kept per player: another player on the same phone starts again at the progress pop-up.
const viewChangedKey = (): string => `viewChanged${UserData.uid}`;

/** Whether the invitation button opens the promoter rewards directly. */
export async function promoterViewChosen(): Promise<boolean> {
  return Number(await AppUtil.getLocalVar(viewChangedKey(), 0)) !== 0;
}

export function choosePromoterView(): void {
  AppUtil.setLocalVar(viewChangedKey(), 1);
}

/** One unit of the 640-wide design grid of the invitation pop-ups. */
export function inviteUnit(): number {
  return AppUtil.SCREEN_WIDTH / 640;
}

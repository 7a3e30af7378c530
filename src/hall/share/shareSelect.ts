import { AppUtil } from '../../device/AppUtil';

const KEY = 'shareSelect';

export type PosterDesign = 0 | 1;

/** The poster design chosen last on this device; anything but 0 or 1 reads as 0. */
export async function getSelectVar(): Promise<PosterDesign> {
  const stored = await AppUtil.getLocalVar(KEY, 0);
  return stored === 1 ? 1 : 0;
}

export function storeSelect(design: PosterDesign): void {
  AppUtil.setLocalVar(KEY, design);
}

import { AppUtil } from '../../device/AppUtil';

/** One unit of the 1080-wide design grid the pop-ups are drawn on. */
export function designUnit(): number {
  return AppUtil.SCREEN_WIDTH / 1080;
}

import type { ReactNode } from 'react';
import { AppUtil } from '../../device/AppUtil';
import { SvgIcon } from '../../widgets/SvgIcon';

export interface TabIconSizes {
  focused: number;
  unfocused: number;
}

/**
 * The tab's vector icon, square; the focused one takes the edition's main colour. SvgIcon is
 * called directly (it has no hooks) so that an icon missing from the catalogue is caught here
 * and costs one tab its picture instead of the whole bar.
 */
export function tabIcon(icon: string, sizes: TabIconSizes, focused: boolean): ReactNode {
  try {
    const size = focused ? sizes.focused : sizes.unfocused;
    const color = focused ? AppUtil.theme.mainBackColor : undefined;
    return SvgIcon({ icon, width: size, height: size, color, style: { marginTop: 0 } });
  } catch (e) {
    console.log('CreateTabButton error : ' + (e instanceof Error ? e.message : String(e)));
    return null;
  }
}

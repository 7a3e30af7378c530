/*
 * Slides a sheet with a title and the compact PayView over the current screen, and keeps its
 * handle so that only one is open at a time. The handle is released either by closeOverlay or by
 * the sheet's own disappearance.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../device/AppUtil';
import { overlay } from '../platform/overlay';
import type { OverlayHandle } from '../platform/overlay/types';
import { PayView } from './PayView';
import { RedPackAlert } from './RedPackAlert';

/** The recharge sheet: the packages in one row, sliding up over any screen. */
export class PullPayInfo {
  private static handle: OverlayHandle | null = null;

  static show(title = '请选择充值', alert = false): void {
    if (PullPayInfo.handle) return;
    const width = AppUtil.SCREEN_WIDTH;
    // On a screen 360 wide the sheet is 220 high: 40 for the title and 180 for the packages.
    const handle = overlay.showSheet(
      <View style={[styles.sheet, { width, height: width / 2 + 40 }]}>
        <Text style={[styles.title, { color: alert ? '#e0453a' : '#999' }]}>{title}</Text>
        <PayView noInfo maxHeight={width / 2} />
      </View>,
      {
        dim: 0.4,
        onDisappear: () => {
          // A closed sheet may report its disappearance after a new one has opened; the comparison
          // keeps the new handle.
          if (PullPayInfo.handle === handle) PullPayInfo.handle = null;
          RedPackAlert.closeOverlay();
        },
      },
    );
    PullPayInfo.handle = handle;
  }

  static closeOverlay(): void {
    // Clearing the handle before closing lets show() open another sheet at once.
    const handle = PullPayInfo.handle;
    PullPayInfo.handle = null;
    handle?.close();
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { height: 40, lineHeight: 40, textAlign: 'center', fontSize: 15 },
});

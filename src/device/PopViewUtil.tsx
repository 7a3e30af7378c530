/*
 * Shows small text boxes on the overlay and keeps the handle of the newest one in a static field.
 * The public openers build the content and pass it to one private method, which wraps it in the
 * box and replaces the handle without closing the pop-up before it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { overlay } from '../platform/overlay';
import type { OverlayHandle } from '../platform/overlay/types';
import { TextButton } from '../widgets/TextButton';
import { AppUtil } from './AppUtil';

/** A simple centred pop-up with a text and at most one button. */
export class PopViewUtil {
  /**
   * Holds one handle, not a stack: after a second pop-up opens, closePop no longer reaches the
   * first.
   */
  static overlayHandler: OverlayHandle | undefined = undefined;

  static simplePop(text: string): void {
    PopViewUtil.show(<Text style={styles.text}>{text}</Text>);
  }

  static simplePop2Btn(text: string, title: string, action: () => void): void {
    PopViewUtil.show(
      <>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.gap} />
        <TextButton
          text={title}
          btnStyle={styles.button}
          textStyle={styles.buttonText}
          underlayColor={AppUtil.theme.mainBackColor}
          onPress={() => {
            // Closing comes first, because the action may open a pop-up of its own; in the other
            // order closePop would close that new one.
            PopViewUtil.closePop();
            action();
          }}
        />
      </>,
    );
  }

  static closePop(): void {
    PopViewUtil.overlayHandler?.close();
  }

  private static show(content: React.ReactNode): void {
    // Declared apart from the assignment so that onDisappear can compare this pop-up's own handle
    // with the stored one.
    let handle: OverlayHandle | undefined;
    handle = overlay.showPop(<View style={styles.box}>{content}</View>, {
      modal: false,
      animation: 'zoom',
      onDisappear: () => {
        // Only forget the handle if no newer pop-up replaced it meanwhile.
        if (PopViewUtil.overlayHandler === handle) PopViewUtil.closePop();
      },
    });
    PopViewUtil.overlayHandler = handle;
  }
}

const styles = StyleSheet.create({
  box: {
    minWidth: 260,
    minHeight: 180,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 20, color: AppUtil.theme.headerTintColor, textAlign: 'center' },
  gap: { height: 30 },
  button: { width: 160, height: 44, borderRadius: 22, backgroundColor: AppUtil.theme.mainBackColor, borderColor: AppUtil.theme.iconDarkColor },
  buttonText: { fontSize: 18, color: AppUtil.theme.headerTintColor },
});

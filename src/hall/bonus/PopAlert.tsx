import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PopSlot } from '../../room/side/PopSlot';
import { designUnit } from '../../room/results/designUnit';
import { TextButton } from '../../widgets/TextButton';
import { BonusFrame } from './BonusFrame';
import { FINGER } from '../../widgets/finger';

const DIM = 0.7;
const BUTTON_COLOR = '#ef5d5d';
// Three frames of this width fill the 30 units the pop-up has around its panel.
const RING = 5;

/** A framed pop-up with a title, a text and one button; the red-packet screens show their rules in it. */
export class PopAlert {
  private static readonly slot = new PopSlot();
  private static afterClose: (() => void) | undefined;

  static get overlayHandler() {
    return PopAlert.slot.overlayHandler;
  }

  /** `width` and `height` are the white panel's size in design units. */
  static show(title = 'title', body = 'body', btnText = 'btn', width = 800, height = 600, callback?: () => void): void {
    if (PopAlert.slot.overlayHandler) return;
    const u = designUnit();
    PopAlert.afterClose = callback;
    PopAlert.slot.open(
      <View style={{ width: (width + 30) * u, height: (height + 38) * u, alignItems: 'center', justifyContent: 'center' }}>
        <BonusFrame width={width * u} height={height * u} ring={RING * u}>
          <View style={[styles.content, { padding: 40 * u }]}>
            <Text style={[styles.title, { fontSize: 56 * u }]}>{title}</Text>
            {/* A long text (the packets' rules) scrolls inside the panel instead of being cut. */}
            <ScrollView style={[styles.bodyBox, { marginVertical: 30 * u }]}>
              <Text style={[styles.body, { fontSize: 40 * u, lineHeight: 56 * u }]}>{body}</Text>
            </ScrollView>
            <TextButton
              text={btnText}
              btnStyle={[styles.button, { width: 300 * u, height: Math.max(100 * u, FINGER), borderRadius: Math.max(50 * u, FINGER / 2) }]}
              textStyle={{ fontSize: 44 * u }}
              underlayColor={BUTTON_COLOR}
              onPress={() => PopAlert.close(PopAlert.afterClose)}
            />
          </View>
        </BonusFrame>
      </View>,
      { dim: DIM, onDisappear: () => PopAlert.done(PopAlert.afterClose) },
    );
  }

  static close(callback?: () => void): void {
    PopAlert.slot.close();
    PopAlert.done(callback);
  }

  private static done(callback?: () => void): void {
    PopAlert.afterClose = undefined;
    callback?.();
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#333', fontWeight: 'bold' },
  bodyBox: { flex: 1, alignSelf: 'stretch' },
  body: { color: '#888', textAlign: 'center' },
  button: { backgroundColor: BUTTON_COLOR, borderColor: BUTTON_COLOR },
});

/*
 * Opens a framed pop-up that lists the doll rules in a scrolling area between a title and a
 * closing button. The content is built anew on each show, with the current unit and theme colours.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../device/AppUtil';
import { designUnit } from '../room/results/designUnit';
import { PopSlot } from '../room/side/PopSlot';
import { TextButton } from '../widgets/TextButton';
import { DOLL_RULES } from './redPackTexts';

/**
 * Shared by the whole module, so the button closes the same slot that show() opened.
 */
const slot = new PopSlot();

/** The framed pop-up with the usage rules of a guaranteed-doll packet. */
export const UsageRulesPop = {
  show(): void {
    const u = designUnit();
    const { theme } = AppUtil;
    // At u = 0.3 the frame is 210 by 240, and the button, which would be 33 high, is held at 44.
    // Each rule's text is also its key, so the rules must differ from one another.
    slot.open(
      <View style={[styles.frame, { width: 700 * u, height: 800 * u, borderRadius: 40 * u, borderColor: theme.mainBackColor }]}>
        <Text style={[styles.title, { color: theme.headerTintColor, fontSize: 52 * u }]}>使用规则</Text>
        <ScrollView style={styles.body}>
          {DOLL_RULES.map((rule) => (
            <Text key={rule} style={[styles.text, { fontSize: 32 * u, lineHeight: 44 * u, marginBottom: 10 * u }]}>
              {rule}
            </Text>
          ))}
        </ScrollView>
        <TextButton
          text="知道了"
          btnStyle={[styles.button, { width: 400 * u, height: Math.max(110 * u, 44), borderRadius: 55 * u, backgroundColor: theme.mainBackColor, borderColor: theme.iconDarkColor }]}
          textStyle={{ fontSize: 44 * u, color: theme.headerTintColor }}
          underlayColor={theme.mainBackColor}
          onPress={() => slot.close()}
        />
      </View>,
      { animation: 'zoom', dim: 0.4 },
    );
  },
};

/**
 * The body's flex takes the height left in the fixed frame, so long rules scroll while the title
 * and button stay visible.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff', borderWidth: 6, padding: 14, alignItems: 'center' },
  title: { fontWeight: 'bold', marginBottom: 6 },
  body: { alignSelf: 'stretch', flex: 1 },
  text: { color: '#555' },
  button: { marginTop: 10 },
});

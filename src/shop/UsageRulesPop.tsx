import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../device/AppUtil';
import { designUnit } from '../room/results/designUnit';
import { PopSlot } from '../room/side/PopSlot';
import { TextButton } from '../widgets/TextButton';
import { DOLL_RULES } from './redPackTexts';

const slot = new PopSlot();

/** The framed pop-up with the usage rules of a guaranteed-doll packet. */
export const UsageRulesPop = {
  show(): void {
    const u = designUnit();
    const { theme } = AppUtil;
    slot.open(
      <View style={[styles.frame, { width: 700 * u, height: 800 * u, borderRadius: 40 * u, borderColor: theme.mainBackColor }]}>
        <Text style={[styles.title, { color: theme.headerTintColor, fontSize: 52 * u }]}>使用规则</Text>
        <ScrollView style={styles.body}>
          <Text style={[styles.text, { fontSize: 36 * u }]}>{DOLL_RULES}</Text>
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

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff', borderWidth: 6, padding: 16, alignItems: 'center' },
  title: { fontWeight: 'bold', marginBottom: 10 },
  body: { alignSelf: 'stretch', flex: 1 },
  text: { color: '#555', lineHeight: 22 },
  button: { marginTop: 10 },
});

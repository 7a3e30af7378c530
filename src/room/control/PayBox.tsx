/*
 * Draws the price of a try and the balance as one tappable box that opens the recharge view. It
 * keeps no state, so new values appear when the parent renders it again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../device/AppUtil';
import { PullPayInfo } from '../../shop/PullPayInfo';

export interface PayBoxProps {
  /**
   * Goes into the text as it is: 30 gives "本次:30币".
   */
  price: unknown;
  /** The balance in its short form. */
  golds: string;
  width: number;
}

/** Price of a try and the balance; a tap opens the recharge. */
export function PayBox({ price, golds, width }: PayBoxProps) {
  // Read at each render, while the style sheet below is built once on load.
  const ink = AppUtil.theme.headerTintColor;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={() => PullPayInfo.show()} style={[styles.box, { width }]}>
      <Text style={[styles.line, { color: ink }]} numberOfLines={1}>{`本次:${price}币`}</Text>
      <Text style={[styles.line, { color: ink }]} numberOfLines={1}>{`余额:${golds}币`}</Text>
      <View style={[styles.label, { borderColor: ink }]}>
        <Text style={[styles.labelText, { color: ink }]}>+去充币</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `#fff8` is white at about half opacity, so the background shows through the label.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  line: { fontSize: 13, lineHeight: 18 },
  label: { marginTop: 4, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12, borderWidth: 1, backgroundColor: '#fff8' },
  labelText: { fontSize: 12 },
});

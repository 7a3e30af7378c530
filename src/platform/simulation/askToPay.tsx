/*
 * Shows a payment sheet through the overlay and turns its outcome into a promise of one boolean.
 * Both buttons and the sheet's disappearance lead to the same settle function, which accepts the
 * first result alone. After a confirm the closing sheet still reports false through onDisappear,
 * and that late report is ignored.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlay } from '../overlay';

/**
 * The small sheet of a simulated payment app, with the amount large when it is known: resolves
 * true when the player confirms, false when he cancels or taps outside it.
 */
export function askToPay(title: string, detail: string, amount?: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (paid: boolean) => {
      if (settled) return;
      // Must be set before closing: when nobody listens to the overlay store, close() runs
      // onDisappear at once, and its settle(false) would resolve the promise before the player's
      // confirm does.
      settled = true;
      handle.close();
      resolve(paid);
    };
    // settle may refer to handle above its declaration because it runs only after showSheet has
    // returned.
    const handle = overlay.showSheet(
      <View style={styles.sheet}>
        <Text style={styles.title}>{title}</Text>
        {amount ? <Text style={styles.amount}>{amount}</Text> : null}
        <Text style={styles.detail}>{detail}</Text>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => settle(false)}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={() => settle(true)}>
            <Text style={styles.confirmText}>确认支付</Text>
          </Pressable>
        </View>
      </View>,
      { dim: 0.4, onDisappear: () => settle(false) },
    );
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  amount: { fontSize: 32, fontWeight: 'bold', color: '#333', marginTop: 10 },
  detail: { fontSize: 15, color: '#666', marginTop: 10 },
  row: { flexDirection: 'row', marginTop: 20, gap: 16 },
  button: { minWidth: 120, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#eee' },
  confirm: { backgroundColor: '#2fbf4f' },
  cancelText: { fontSize: 16, color: '#333' },
  confirmText: { fontSize: 16, color: '#fff' },
});

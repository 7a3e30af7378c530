/*
 * Shows the configured app name as a centred title on a page that fills its parent. The colours
 * are read from AppUtil.theme at each render, so they stay out of the static styles.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { AppUtil } from '../device/AppUtil';

/** The screen graph after login. */
export function AppNavigator() {
  return (
    <View style={[styles.page, { backgroundColor: AppUtil.theme.roomlistBackColor }]} accessibilityLabel="hall">
      <Text style={[styles.title, { color: AppUtil.theme.headerTintColor }]}>{AppConfig.appName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40 },
  title: { fontSize: 18, fontWeight: 'bold' },
});

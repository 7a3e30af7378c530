import { StatusBar, StyleSheet, Text, View, type StatusBarStyle } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { AppUtil } from '../device/AppUtil';
import { HallCoinBadge } from './HallCoinBadge';
import { HallHeaderLeft } from './HallHeaderLeft';

/** The hall's bar: the edition's name between the left group and the coin badge. */
export function HallHeader() {
  const { theme, screenInset } = AppUtil;
  return (
    <View
      style={[
        styles.bar,
        { height: screenInset.navheader, paddingTop: screenInset.top, backgroundColor: theme.darkBackColor },
      ]}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle={theme.orgLightStatusBar as StatusBarStyle} />
      <View style={styles.side}>
        <HallHeaderLeft />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.darkBackFrontTextColor }]}>
        {AppConfig.appName}
      </Text>
      <View style={[styles.side, styles.right]}>
        <HallCoinBadge backColor={theme.iconDarkColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 10 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});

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
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: theme.darkBackFrontTextColor }]}>
        {AppConfig.appName}
      </Text>
      <View style={[styles.side, styles.right]}>
        <HallCoinBadge backColor={theme.iconDarkColor} />
      </View>
    </View>
  );
}

// The sides take what their finger-wide controls need and the title is centred between them: on a
// narrow phone three 44-point buttons leave no room to centre it on the screen.
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});

import { useNavigation } from '@react-navigation/native';
import { Pressable, StatusBar, StyleSheet, Text, View, type StatusBarStyle } from 'react-native';

import { AppUtil } from '../device/AppUtil';

// Wide enough for "‹ 返回" on the left; the right keeps the same width so the title stays centred.
const SIDE = 64;

/** The bar of the hall's secondary screens: back on the left, the title centred, an empty area right. */
export function SecondaryHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const { theme, screenInset } = AppUtil;
  return (
    <View style={[styles.bar, { height: screenInset.navheader, paddingTop: screenInset.top, backgroundColor: theme.darkBackColor }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle={theme.orgLightStatusBar as StatusBarStyle} />
      <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.side} onPress={() => navigation.goBack()}>
        <Text numberOfLines={1} style={[styles.back, { color: theme.headerTintColor }]}>‹ 返回</Text>
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: theme.headerTintColor }]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE, height: 44, justifyContent: 'center', paddingLeft: 12 },
  back: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
});

import { useNavigation } from '@react-navigation/native';
import { Pressable, StatusBar, StyleSheet, Text, View, type StatusBarStyle } from 'react-native';

import { AppUtil } from '../device/AppUtil';

const SIDE = 40;

/** The bar of the hall's secondary screens: back on the left, the title centred, an empty area right. */
export function SecondaryHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const { theme, screenInset } = AppUtil;
  return (
    <View style={[styles.bar, { height: screenInset.navheader, paddingTop: screenInset.top, backgroundColor: theme.darkBackColor }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle={theme.orgLightStatusBar as StatusBarStyle} />
      <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.side} onPress={() => navigation.goBack()}>
        <Text style={[styles.back, { color: theme.headerTintColor }]}>‹</Text>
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
  side: { width: SIDE + 4, height: 44, justifyContent: 'center', alignItems: 'center' },
  back: { fontSize: 32, lineHeight: 36 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
});

import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../device/AppUtil';

export interface ShopHeaderProps {
  title: string;
  /** Tab screens have nowhere to go back to. */
  withBack?: boolean;
}

/** The title bar of the shop's screens, in the edition's colours. */
export function ShopHeader({ title, withBack = true }: ShopHeaderProps) {
  // The context, not useNavigation: a page drawn outside a navigator (its tests) still draws its title.
  const navigation = useContext(NavigationContext);
  const { theme, screenInset } = AppUtil;
  return (
    <View style={[styles.header, { height: screenInset.navheader, paddingTop: screenInset.top, backgroundColor: theme.darkBackColor }]}>
      {withBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => navigation?.goBack()}>
          <Text style={[styles.backText, { color: theme.headerTintColor }]}>‹ 返回</Text>
        </Pressable>
      ) : null}
      <Text style={[styles.title, { color: theme.darkBackFrontTextColor }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, bottom: 0, height: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  backText: { fontSize: 16 },
  title: { fontSize: 18, fontWeight: 'bold' },
});

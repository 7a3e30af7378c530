import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppUtil } from '../../device/AppUtil';

export interface PlaceholderScreenProps {
  title: string;
  /** Tab screens sit at the root and have nowhere to go back to. */
  withBack?: boolean;
  /** What already works of the screen, under its header. */
  children?: ReactNode;
}

/** Stands in for a screen that is not built yet, so that every route of the graph can be opened. */
export function PlaceholderScreen({ title, withBack = true, children }: PlaceholderScreenProps) {
  const navigation = useNavigation();
  const { theme, screenInset } = AppUtil;
  return (
    <View style={[styles.page, { backgroundColor: theme.roomlistBackColor }]}>
      <View
        style={[
          styles.header,
          { height: screenInset.navheader, paddingTop: screenInset.top, backgroundColor: theme.darkBackColor },
        ]}
      >
        {withBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
            onPress={() => navigation.goBack()}
          >
            <Text style={[styles.backText, { color: theme.headerTintColor }]}>‹ 返回</Text>
          </Pressable>
        )}
        <Text style={[styles.title, { color: theme.darkBackFrontTextColor }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, bottom: 0, height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  backText: { fontSize: 16 },
  title: { fontSize: 18, fontWeight: 'bold' },
});

import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppUtil } from '../../device/AppUtil';

export interface TitledScreenProps {
  title: string;
  /** Tab screens sit at the root and have nowhere to go back to. */
  withBack?: boolean;
  /** The page under the header. */
  children?: ReactNode;
}

/** A stacked page under the dark header with its title and, unless it is a tab, "‹ 返回". */
export function TitledScreen({ title, withBack = true, children }: TitledScreenProps) {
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

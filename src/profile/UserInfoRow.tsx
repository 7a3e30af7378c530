import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';
import { SvgIcon } from '../widgets/SvgIcon';

export interface UserInfoRowProps {
  icon: string;
  title: string;
  /**
   * A text, a control such as a switch, or texts set side by side that move to a second line as whole
   * pieces when the row is too narrow for them.
   */
  detail?: ReactNode | readonly string[];
  onPress?: () => void;
}

export const ROW_HEIGHT = 50;
const ICON_SIZE = 22;

/** One row of the my page: icon, title, and its detail at the right end. */
export function UserInfoRow({ icon, title, detail, onPress }: UserInfoRowProps) {
  const { theme } = AppUtil;
  const detailView = Array.isArray(detail) ? (
    <View style={styles.pieces}>
      {detail.map((piece, index) => (
        <Text key={index} style={[styles.detail, styles.piece]}>
          {piece}
        </Text>
      ))}
    </View>
  ) : typeof detail === 'string' || typeof detail === 'number' ? (
    <Text style={styles.detail} numberOfLines={1}>
      {detail}
    </Text>
  ) : (
    (detail as ReactNode)
  );
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      disabled={!onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <SvgIcon icon={icon} width={ICON_SIZE} height={ICON_SIZE} color={theme.iconDarkColor} />
      <Text style={[styles.title, { color: theme.lightBackFrontTextColor }]}>{title}</Text>
      <View style={styles.detailBox}>{detailView}</View>
    </Pressable>
  );
}

/** Rows on one rounded card. */
export function UserInfoGroup({ children }: { children: ReactNode }) {
  return <View style={[styles.group, { backgroundColor: AppUtil.theme.lighterBackColor }]}>{children}</View>;
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 10, marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT, paddingHorizontal: 14, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  title: { fontSize: 15, marginLeft: 10 },
  detailBox: { flex: 1, alignItems: 'flex-end', marginLeft: 10 },
  detail: { fontSize: 13, color: '#999' },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 10 },
  piece: { flexShrink: 0 },
});

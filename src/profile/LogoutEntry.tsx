import { Pressable, StyleSheet, Text, View } from 'react-native';
import { notifyAll } from '../core/Base';
import { MsgNames, MsgTypes } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';

/** The my page's logout row: logs out at once, without asking. */
export function LogoutEntry() {
  const { theme } = AppUtil;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="退出登录"
      style={[styles.row, { backgroundColor: theme.lighterBackColor }]}
      onPress={() => notifyAll(MsgNames.LOGOUT, MsgTypes.BASE_QUEUE)}
    >
      <Text style={[styles.title, { color: theme.lightBackFrontTextColor }]}>退出登录</Text>
      <View style={styles.spacer} />
      <Text style={styles.detail}>{`当前账号为:${UserData.nickname ?? ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 16, marginTop: 12 },
  title: { fontSize: 16 },
  spacer: { flex: 1 },
  detail: { fontSize: 13, color: '#999' },
});

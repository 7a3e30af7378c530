import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { pvc } from '../room/pvc';
import { ImageButton } from '../widgets/ImageButton';

const inviteButton = imageFor('images/hall/share/bonusBtn.png');

/**
 * The hall header's left group. The invitation button's press and the bonus-box icon after it
 * come with the invitation and bonus-box screens.
 */
export function HallHeaderLeft() {
  return (
    <View style={styles.row}>
      {AppUtil.useBottomTab && (
        <Pressable accessibilityRole="button" accessibilityLabel="消息" onPress={() => pvc.navigate?.('Info')}>
          <MaterialIcons name="message" size={24} color={AppUtil.theme.iconDarkColor} />
        </Pressable>
      )}
      {AppUtil.showInvitePack && inviteButton !== undefined && (
        <ImageButton source={inviteButton} width={38} height={36} accessibilityLabel="邀请" style={styles.invite} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  invite: { marginLeft: 8 },
});

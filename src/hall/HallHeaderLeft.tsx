import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { pvc } from '../room/pvc';
import { ImageButton } from '../widgets/ImageButton';
import { BonusBox } from './bonusBox/BonusBox';
import { HallCheckInviteView } from './invite/HallCheckInviteView';

const inviteButton = imageFor('images/hall/share/bonusBtn.png');
const BOX_STYLE = { width: 36, height: 33, marginLeft: 8, marginTop: -6 };

/** The hall header's left group: messages, invitations and the bonus box. */
export function HallHeaderLeft() {
  return (
    <View style={styles.row}>
      {AppUtil.useBottomTab && (
        <Pressable accessibilityRole="button" accessibilityLabel="消息" onPress={() => pvc.navigate?.('Info')}>
          <MaterialIcons name="message" size={24} color={AppUtil.theme.iconDarkColor} />
        </Pressable>
      )}
      {AppUtil.showInvitePack && inviteButton !== undefined && (
        <ImageButton
          source={inviteButton}
          width={38}
          height={36}
          hitSlop={4}
          accessibilityLabel="邀请"
          style={styles.invite}
          onPress={() => void HallCheckInviteView.getData()}
        />
      )}
      <BonusBox boxStyle={BOX_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  invite: { marginLeft: 8 },
});

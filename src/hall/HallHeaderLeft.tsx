import { Pressable, StyleSheet, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { pvc } from '../room/pvc';
import { ImageButton } from '../widgets/ImageButton';
import { SvgIcon } from '../widgets/SvgIcon';
import { BonusBox } from './bonusBox/BonusBox';
import { FINGER } from '../widgets/finger';
import { HallCheckInviteView } from './invite/HallCheckInviteView';

const inviteButton = imageFor('images/hall/share/bonusBtn.png');
// The pictures keep their design sizes; each press area is a finger wide, side by side, so the
// gaps between the pictures are the press areas' own margins.
const BOX_STYLE = { width: 36, height: 33 };
const MESSAGE_SIZE = 24;

/** The hall header's left group: messages, invitations and the bonus box. */
export function HallHeaderLeft() {
  return (
    <View style={styles.row}>
      {AppUtil.useBottomTab && (
        <Pressable accessibilityRole="button" accessibilityLabel="消息" style={styles.finger} onPress={() => pvc.navigate?.('Info')}>
          <SvgIcon icon="message" width={MESSAGE_SIZE} height={MESSAGE_SIZE} color={AppUtil.theme.iconDarkColor} />
        </Pressable>
      )}
      {AppUtil.showInvitePack && inviteButton !== undefined && (
        <ImageButton
          source={inviteButton}
          width={FINGER}
          height={FINGER}
          imageStyle={styles.invite}
          accessibilityLabel="邀请"
          onPress={() => void HallCheckInviteView.getData()}
        />
      )}
      <BonusBox boxStyle={BOX_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  finger: { width: FINGER, height: FINGER, alignItems: 'center', justifyContent: 'center' },
  invite: { width: 38, height: 36 },
});

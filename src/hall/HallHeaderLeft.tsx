import { Pressable, StyleSheet, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { pvc } from '../room/pvc';
import { ImageButton } from '../widgets/ImageButton';
import { SvgIcon } from '../widgets/SvgIcon';
import { BonusBox } from './bonusBox/BonusBox';
import { HallCheckInviteView } from './invite/HallCheckInviteView';

const inviteButton = imageFor('images/hall/share/bonusBtn.png');
const BOX_STYLE = { width: 36, height: 33, marginLeft: 8, marginTop: -6 };
const MESSAGE_SIZE = 24;
// The drawn icon is 24 px; the press area reaches 44.
const MESSAGE_SLOP = 10;

/** The hall header's left group: messages, invitations and the bonus box. */
export function HallHeaderLeft() {
  return (
    <View style={styles.row}>
      {AppUtil.useBottomTab && (
        <Pressable accessibilityRole="button" accessibilityLabel="消息" hitSlop={MESSAGE_SLOP} onPress={() => pvc.navigate?.('Info')}>
          <SvgIcon icon="message" width={MESSAGE_SIZE} height={MESSAGE_SIZE} color={AppUtil.theme.iconDarkColor} />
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

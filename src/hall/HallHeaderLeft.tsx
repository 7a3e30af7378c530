import { Pressable, StyleSheet, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { pvc } from '../room/pvc';
import { ImageButton } from '../widgets/ImageButton';
import { SvgIcon } from '../widgets/SvgIcon';

const inviteButton = imageFor('images/hall/share/bonusBtn.png');
const MESSAGE_SIZE = 24;
// The drawn icon is 24 px; the press area reaches 44.
const MESSAGE_SLOP = 10;

/**
 * The hall header's left group. The invitation button's press and the bonus-box icon after it
 * come with the invitation and bonus-box screens.
 */
export function HallHeaderLeft() {
  return (
    <View style={styles.row}>
      {AppUtil.useBottomTab && (
        <Pressable accessibilityRole="button" accessibilityLabel="消息" hitSlop={MESSAGE_SLOP} onPress={() => pvc.navigate?.('Info')}>
          <SvgIcon icon="message" width={MESSAGE_SIZE} height={MESSAGE_SIZE} color={AppUtil.theme.iconDarkColor} />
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

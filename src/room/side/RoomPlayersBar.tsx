/*
 * Draws the room's bar from two sources: the players handed in through the setter, which live in
 * state, and pvc.config, which is read afresh on each render. As the config is not state, a room
 * change has to force the redraw. The number of avatars depends on the width given in barStyle,
 * while the head count covers the whole list.
 */
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Base } from '../../core/Base';
import { MsgNames } from '../../core/MsgNames';
import type { ServerRecord } from '../../core/UserData';
import { AppUtil } from '../../device/AppUtil';
import { tools } from '../../device/tools';
import { AvatarButton } from '../../widgets/AvatarButton';
import { ImageButton } from '../../widgets/ImageButton';
import { pvc } from '../pvc';
import { machineNumber } from './machineNumber';
import { WawaDetails } from './WawaDetails';
import { FINGER } from '../../widgets/finger';

export interface RoomPlayersBarProps {
  /**
   * A numeric width in here also limits how many avatars are drawn.
   */
  barStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  tintColor?: string;
  imageSize?: number;
}

interface State {
  players: ServerRecord[];
}

const CARD_WIDTH = 110;
const PRIZE_WIDTH = 50;
const SHOWN_AVATARS = 3;
const AVATAR_BORDER = 2;

/** The prize, head count, machine number and first three players of the room. */
export class RoomPlayersBar extends Base<RoomPlayersBarProps, State> {
  state: State = { players: [] };

  componentDidMount(): void {
    this.on(MsgNames.ROOM_INFO_CHANGE, () => this.forceUpdate());
  }

  /** The screen edits its list in place, so a copy makes every hand-over a redraw. */
  set players(list: ServerRecord[]) {
    // Empty texts in the list stand for nobody.
    this.setState({ players: Array.isArray(list) ? list.filter((p) => p && typeof p === 'object') : [] });
  }

  render() {
    // On a screen 360 wide the default picture is 36 wide.
    const { barStyle, imageStyle, tintColor = '#FFF', imageSize = AppUtil.SCREEN_WIDTH / 10 } = this.props;
    // With nobody in the room the count reads -人 instead of 0人.
    const { players } = this.state;
    const textColor = { color: AppUtil.theme.roomPlayersTextColor };
    // The press box may be larger than the picture, so it is this size, not imageSize, that
    // decides how many avatars fit.
    const touch = Math.max(imageSize, FINGER);
    // The first three, as many as the bar's width holds (two on a narrow phone).
    const width = StyleSheet.flatten(barStyle)?.width;
    // With no width, or one given as a percentage, there is no limit here and the cap of three
    // decides.
    const room = typeof width === 'number' ? width - CARD_WIDTH : Infinity;
    // With a touch size of 44, a bar 242 wide leaves 132 beside the card and shows three avatars;
    // one 220 wide leaves 110, which is 2.5 avatars, and shows two.
    const shown = Math.min(SHOWN_AVATARS, Math.floor(room / touch));
    // Without a picture the source is an empty object, so no text such as "undefined" is passed as
    // an address.
    const gift = pvc.config.gift_pic ? { uri: String(pvc.config.gift_pic) } : {};
    return (
      <View testID="room-players-bar" style={[styles.bar, barStyle]}>
        <View style={[styles.card, { height: imageSize, borderRadius: imageSize / 2, backgroundColor: tintColor }]}>
          {/* The press box reaches a finger's height above and below the drawn picture. */}
          <ImageButton
            source={gift}
            width={PRIZE_WIDTH}
            height={touch}
            style={{ marginVertical: (imageSize - touch) / 2 }}
            resizeMode="cover"
            imageStyle={[{ height: imageSize, borderTopLeftRadius: imageSize / 2, borderBottomLeftRadius: imageSize / 2 }, imageStyle]}
            accessibilityLabel="娃娃详情"
            onPress={WawaDetails.showPop}
          />
          <View style={styles.lines}>
            <Text style={[styles.line, textColor]} numberOfLines={1}>{`${players.length || '-'}人`}</Text>
            <Text style={[styles.line, textColor]} numberOfLines={1}>{`在${machineNumber(pvc.config.gsid)}号机`}</Text>
          </View>
        </View>
        {players.slice(0, shown).map((player) => (
          <AvatarButton
            key={player.uid}
            headurl={player.pic}
            imageSize={imageSize}
            btnStyle={[styles.avatar, { width: touch, height: touch, borderRadius: touch / 2 }]}
            underlayColor="transparent"
            imageStyle={{ borderWidth: AVATAR_BORDER, borderColor: tintColor }}
            accessibilityLabel={tools.decodeText(player.nn)}
            onPress={() => pvc.onAvatarClick(player)}
          />
        ))}
      </View>
    );
  }
}

/**
 * The card's width is fixed because render subtracts the same CARD_WIDTH to find the room left for
 * avatars.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  card: { width: CARD_WIDTH, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 4 },
  line: { fontSize: 11 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
});

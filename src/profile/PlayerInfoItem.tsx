/*
 * Draws one won doll as a card and offers shipping where the player may ask for it. The card
 * copies the doll's delivery flag into its state and listens for an update message, which the doll
 * page sends once a request has been answered. A press only reports the doll to the parent, which
 * runs the address and selection steps. `dollPicture` is shared with the selection pop-up.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Base } from '../core/Base';
import { UserData, type ServerRecord } from '../core/UserData';
import { textOf } from '../core/wireValues';
import { AppUtil } from '../device/AppUtil';
import { TextButton } from '../widgets/TextButton';
import { wonTimeText } from './wonTime';

export interface PlayerInfoItemProps {
  item: ServerRecord;
  size: number;
  onStartDelivery: (item: ServerRecord) => void;
}

interface State {
  is_delivery: unknown;
}

/** A won doll's picture, when it has one. */
export function dollPicture(item: ServerRecord): { uri: string } | undefined {
  // An empty address gives undefined too, so callers can test the result and leave the Image out.
  return typeof item.gift_pic === 'string' && item.gift_pic !== '' ? { uri: item.gift_pic } : undefined;
}

/**
 * One won doll: its picture, and under it (never over the doll) its name, the time of the win and
 * "开始配送" on the player's own undelivered dolls.
 */
export class PlayerInfoItem extends Base<PlayerInfoItemProps, State> {
  /**
   * Read once, when the card is created; later changes to the doll reach the state through
   * `onUpdate`.
   */
  state: State = { is_delivery: this.props.item.is_delivery };

  componentDidMount(): void {
    this.on('PlayerInfoItemUpdate', this.onUpdate);
  }

  onUpdate = (item: ServerRecord | undefined): void => {
    // The message goes to all mounted cards, and the lid picks the one concerned.
    if (item && item.lid === this.props.item.lid) this.setState({ is_delivery: item.is_delivery });
  };

  render() {
    const { item, size, onStartDelivery } = this.props;
    const { theme } = AppUtil;
    // Both tests are strict: a flag that is missing or the text "0" gives no button.
    const canShip = item.uid === UserData.uid && this.state.is_delivery === 0;
    const pic = dollPicture(item);
    return (
      <View style={[styles.card, { width: size }]}>
        <View style={[styles.picture, { height: size * 0.8 }]}>{pic && <Image source={pic} resizeMode="cover" style={StyleSheet.absoluteFill} />}</View>
        <View style={styles.foot}>
          <Text style={[styles.name, { color: theme.lightBackFrontTextColor }]} numberOfLines={1}>
            {textOf(item.gift_name)}
          </Text>
          <Text style={styles.time}>{wonTimeText(item.ltime)}</Text>
          {canShip && (
            <TextButton
              text="开始配送"
              btnStyle={[styles.button, { backgroundColor: theme.mainBackColor, borderColor: theme.iconDarkColor }]}
              textStyle={[styles.buttonText, { color: theme.iconDarkColor }]}
              underlayColor={theme.darkBackColor}
              onPress={() => onStartDelivery(item)}
            />
          )}
        </View>
      </View>
    );
  }
}

/**
 * The margin of 7 belongs to the page's width sum: two cards of half the screen less 14, plus
 * their margins, fill a row exactly.
 */
const styles = StyleSheet.create({
  card: { margin: 7, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  picture: { backgroundColor: '#f6f1e2' },
  foot: { paddingVertical: 6, paddingHorizontal: 8 },
  name: { fontSize: 14, fontWeight: 'bold' },
  time: { color: '#999', fontSize: 11, marginTop: 2 },
  button: { alignSelf: 'stretch', width: 'auto', height: 44, borderRadius: 22, marginTop: 6 },
  buttonText: { fontSize: 14 },
});

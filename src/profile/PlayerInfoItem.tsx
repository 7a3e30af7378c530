import { Image, StyleSheet, Text, View } from 'react-native';
import { Base } from '../core/Base';
import { UserData, type ServerRecord } from '../core/UserData';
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

/** One won doll: its picture, name and time, and "开始配送" on the player's own undelivered dolls. */
export class PlayerInfoItem extends Base<PlayerInfoItemProps, State> {
  state: State = { is_delivery: this.props.item.is_delivery };

  componentDidMount(): void {
    this.on('PlayerInfoItemUpdate', this.onUpdate);
  }

  onUpdate = (item: ServerRecord | undefined): void => {
    if (item && item.lid === this.props.item.lid) this.setState({ is_delivery: item.is_delivery });
  };

  render() {
    const { item, size, onStartDelivery } = this.props;
    const { theme } = AppUtil;
    const canShip = item.uid === UserData.uid && this.state.is_delivery === 0;
    const pic = typeof item.gift_pic === 'string' && item.gift_pic !== '' ? { uri: item.gift_pic } : undefined;
    return (
      <View style={[styles.card, { width: size, height: size }]}>
        {pic && <Image source={pic} resizeMode="cover" style={StyleSheet.absoluteFill} />}
        <View style={styles.foot}>
          <Text style={styles.name} numberOfLines={1}>
            {String(item.gift_name ?? '')}
          </Text>
          <Text style={styles.time}>{wonTimeText(item.ltime)}</Text>
        </View>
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
    );
  }
}

const styles = StyleSheet.create({
  card: { margin: 7, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 4, paddingHorizontal: 6, backgroundColor: 'rgba(0,0,0,0.4)' },
  name: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
  time: { color: '#fff', fontSize: 11 },
  button: { position: 'absolute', top: 8, right: 8, width: 88, height: 44, borderRadius: 22 },
  buttonText: { fontSize: 14 },
});

/*
 * Draws the player's coin balance as a pressable badge. The text is copied from UserData.goldsByKM
 * into the state at creation and again on each CHANGE_GOLDS message, so a new balance shows only
 * once that message has been sent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Base } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { pvc } from '../room/pvc';
import { SvgIcon } from '../widgets/SvgIcon';
import { FINGER } from '../widgets/finger';

export interface HallCoinBadgeProps {
  backColor: string;
}

interface State {
  /**
   * Already formatted for display, not a number to calculate with.
   */
  golds: string;
}

const HEIGHT = 24;
// The coin artwork's own aspect ratio.
const WIDTH = 89.25842696629213;

/** The player's coins, short; pressing them opens the shop. */
export class HallCoinBadge extends Base<HallCoinBadgeProps, State> {
  state: State = { golds: UserData.goldsByKM };

  constructor(props: HallCoinBadgeProps) {
    super(props);
    this.on(MsgNames.CHANGE_GOLDS, this.onGoldsChange);
  }

  onGoldsChange = (): void => {
    this.setState({ golds: UserData.goldsByKM });
  };

  render() {
    // Drawn from back to front: coloured bar, coin artwork, then the amount.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Korvana币"
        style={styles.area}
        onPress={() => pvc.route('pay')}
      >
        <View style={styles.badge}>
          <View style={[styles.bar, { backgroundColor: this.props.backColor }]} />
          <SvgIcon icon="hallcoin" width={WIDTH} height={HEIGHT} style={StyleSheet.absoluteFill} />
          <Text numberOfLines={1} style={styles.golds}>
            {this.state.golds}
          </Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * The bar is 20 high in a badge of 24, so its top is 2. From left 9 and 10 narrower than the
 * badge, it ends 1 short of the right edge.
 */
const styles = StyleSheet.create({
  // The badge is drawn 24 high; its press area is a finger high.
  area: { height: FINGER, justifyContent: 'center' },
  badge: { width: WIDTH, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 9, top: (HEIGHT - 20) / 2, width: WIDTH - 10, height: 20 },
  golds: { color: '#FFEE99', fontSize: 14 },
});

/*
 * Shows the picture and name of the player holding the machine. The mounted card registers itself
 * in views, and other code fills or empties it by assigning to its master property, which redraws
 * it. Pressing the picture passes the whole master record to pvc.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Base } from '../../core/Base';
import type { ServerRecord } from '../../core/UserData';
import { views } from '../../core/views';
import { tools } from '../../device/tools';
import { AvatarButton } from '../../widgets/AvatarButton';
import { pvc } from '../pvc';
import { FINGER } from '../../widgets/finger';

export interface MasterCardProps {
  height: number;
}

interface State {
  master: ServerRecord | null;
}

/** Who holds the machine; an empty card of the same height when nobody does. */
export class MasterCard extends Base<MasterCardProps, State> {
  state: State = { master: null };

  componentDidMount(): void {
    // Makes the card reachable for code that has no ref to it; the entry is there only after
    // mounting.
    views.MasterCard = this;
  }

  componentWillUnmount(): void {
    // A later room screen's card may have taken the entry already.
    if (views.MasterCard === this) views.MasterCard = undefined;
    super.componentWillUnmount();
  }

  /**
   * Assigning triggers a redraw. Anything but an object, such as 0, null or undefined, empties the
   * card.
   */
  set master(value: ServerRecord | 0 | null | undefined) {
    this.setState({ master: value && typeof value === 'object' ? value : null });
  }

  render() {
    const { height } = this.props;
    const { master } = this.state;
    // The placeholder keeps the height, so the layout around it does not jump when a master comes
    // or goes.
    if (!master) return <View testID="master-card-empty" style={{ height }} />;
    // The decoded name serves both as the visible text and as the picture's accessibility label.
    const name = tools.decodeText(master.nn);
    // Leaves 3 above and below, matching the card's left padding: a height of 40 gives a picture
    // of 34. The press box is FINGER high, and its vertical margins, negative when FINGER is the
    // larger, bring the space it takes back to exactly the card's height.
    const avatar = height - 6;
    return (
      <View testID="master-card" style={[styles.card, { height, borderRadius: height / 2 }]}>
        {/* The press box reaches a finger's size over the card's edge; the picture keeps its size. */}
        <AvatarButton
          headurl={master.pic}
          imageSize={avatar}
          btnStyle={[styles.avatar, { marginVertical: (height - FINGER) / 2 }]}
          underlayColor="transparent"
          accessibilityLabel={name}
          onPress={() => pvc.onAvatarClick(master)}
        />
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.tag}>召唤宝宝中...</Text>
        </View>
      </View>
    );
  }
}


/**
 * The avatar style sizes the press box, not the picture, which gets its size through imageSize.
 */
const styles = StyleSheet.create({
  avatar: { width: FINGER, height: FINGER, borderRadius: FINGER / 2, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 3,
    paddingRight: 12,
    backgroundColor: '#00000055',
  },
  lines: { marginLeft: 6 },
  name: { color: 'white', fontSize: 13, fontWeight: 'bold' },
  tag: { color: '#ffd042', fontSize: 10 },
});

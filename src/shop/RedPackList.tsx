/*
 * Lists the red packets of one tab as cards, or a picture with a short text when there are none.
 * The packets come from the last reply kept by RedPackAlert and are copied into state when the
 * list is created. This component does not request data itself.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { Base } from '../core/Base';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { REDPACK_USE } from './claimPacket';
import type { RedPacket } from './redPacket';
import { RedPackAlert } from './RedPackAlert';
import { RedPackCard } from './RedPackCard';
import { packetsOf, type RedPackTab } from './redPackTabs';

const EMPTY_PICTURE = 'images/hall/jiayou2.png';
// The picture is drawn at 600 by 360.
const PICTURE_RATIO = 360 / 600;
/**
 * The Record type makes the compiler demand a text for every tab.
 */
const EMPTY_TEXTS: Record<RedPackTab, string> = {
  CLOSE: '没有待开启的红包',
  OPEN: '还没有开启过的红包',
  OVER: '没有失效的红包',
};

interface State {
  packets: RedPacket[];
}

/**
 * A missing reply and a refused one both give an empty list, so they look the same as a tab
 * without packets.
 */
function current(tab: RedPackTab): RedPacket[] {
  const reply = RedPackAlert.httpData;
  return reply?.ret === 0 ? packetsOf(tab, reply.data) : [];
}

/** The packets of one tab, two to a row; the 未开启 list follows claims. */
export class RedPackList extends Base<{ tab: RedPackTab }, State> {
  state: State = { packets: current(this.props.tab) };

  constructor(props: { tab: RedPackTab }) {
    super(props);
    // claimPacket changes the packet's state before it notifies, so the list is rebuilt from the
    // changed data. The other tabs keep what they read at creation.
    if (props.tab === 'CLOSE') this.on(REDPACK_USE, () => this.setState({ packets: current('CLOSE') }));
  }

  render() {
    if (this.state.packets.length === 0) {
      // On a screen 400 wide the picture is 200 by 120.
      const width = AppUtil.SCREEN_WIDTH * 0.5;
      return (
        <ScrollView contentContainerStyle={styles.empty}>
          <Image source={imageFor(EMPTY_PICTURE)} resizeMode="contain" style={{ width, height: width * PICTURE_RATIO }} />
          <Text style={[styles.emptyText, { color: AppUtil.theme.iconDarkColor }]}>{EMPTY_TEXTS[this.props.tab]}</Text>
        </ScrollView>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.grid}>
        {this.state.packets.map((packet) => (
          <RedPackCard key={packet.id} packet={packet} />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { marginTop: 12, fontSize: 15 },
});

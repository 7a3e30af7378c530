import { ScrollView, StyleSheet } from 'react-native';

import { Base } from '../core/Base';
import { REDPACK_USE } from './claimPacket';
import type { RedPacket } from './redPacket';
import { RedPackAlert } from './RedPackAlert';
import { RedPackCard } from './RedPackCard';
import { packetsOf, type RedPackTab } from './redPackTabs';

interface State {
  packets: RedPacket[];
}

function current(tab: RedPackTab): RedPacket[] {
  const reply = RedPackAlert.httpData;
  return reply?.ret === 0 ? packetsOf(tab, reply.data) : [];
}

/** The packets of one tab, two to a row; the 未开启 list follows claims. */
export class RedPackList extends Base<{ tab: RedPackTab }, State> {
  state: State = { packets: current(this.props.tab) };

  constructor(props: { tab: RedPackTab }) {
    super(props);
    if (props.tab === 'CLOSE') this.on(REDPACK_USE, () => this.setState({ packets: current('CLOSE') }));
  }

  render() {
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
});

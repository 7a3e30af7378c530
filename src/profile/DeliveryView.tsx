/*
 * Lists the player's deliveries and cancels waiting ones. The lists come from the route's params,
 * are cleaned into arrays in the constructor and are joined to their pictures at render time. A
 * cancel changes the lists on the screen first and sends the request afterwards; the reply then
 * replaces the state and is passed on to other listeners. `views.delivery` names the mounted
 * screen, and a reply that finds another value there is dropped.
 */
import { useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';
import { TitledScreen } from '../shell/navigation/TitledScreen';
import { Base } from '../core/Base';
import { MsgTypes } from '../core/MsgNames';
import type { ServerRecord } from '../core/UserData';
import { views } from '../core/views';
import { alert } from '../platform/alert';
import { overlay } from '../platform/overlay';
import { pvc } from '../room/pvc';
import { ensureCarriers } from './carriers';
import { cancelRequest, pictureOf, shownDeliveries } from './deliveryCancel';
import { DeliveryItem } from './DeliveryItem';
import { EmptyPictures } from './EmptyPictures';
import { rowsById, type ListRow } from './listRows';
import { recordsOf } from './records';

interface State extends ServerRecord {
  delivery: ServerRecord[];
  wawas: ServerRecord[];
}

export interface DeliveryViewProps {
  /** The my page's state. */
  params: ServerRecord | undefined;
}

/** The player's deliveries with their state; a waiting one can be cancelled. */
export class DeliveryView extends Base<DeliveryViewProps, State> {
  constructor(props: DeliveryViewProps) {
    super(props);
    const params = props.params ?? {};
    // The spread comes first so that the two cleaned lists win over the raw ones in the params.
    this.state = { ...params, delivery: recordsOf(params.delivery), wawas: recordsOf(params.wawas) };
    ensureCarriers();
  }

  componentDidMount(): void {
    views.delivery = this;
  }

  componentWillUnmount(): void {
    // The check keeps a newer delivery screen registered if it mounted before this one went away.
    if (views.delivery === this) views.delivery = undefined;
    super.componentWillUnmount();
  }

  /**
   * An arrow property, because it is handed to the rows as a bare function and still needs `this`.
   * The first button has no handler, so choosing it changes nothing.
   */
  private askCancel = (record: ServerRecord): void => {
    alert.alert('确定取消配送？', '取消后将需要从我的娃娃列表中重新设置配送信息。', [{ text: '取消' }, { text: '确定', onPress: () => this.cancel(record) }]);
  };

  cancel(record: ServerRecord): void {
    // Works on the whole request, not on one row: records with the same `timeid` leave together,
    // and one entry is sent for them. The lists are changed in place.
    const entry = cancelRequest(this.state.delivery, this.state.wawas, record.timeid);
    // The array is the same object as before; the call is there to trigger a render, which works
    // out the visible rows again.
    this.setState({ delivery: this.state.delivery });
    pvc.modifyMyInfo({ delivery: [entry] }, (reply) => {
      if (views.delivery !== this || !reply.msg || typeof reply.msg !== 'object') return;
      const msg = reply.msg;
      // A reply without `wawas` keeps the present dolls, while an empty list counts as an answer
      // and replaces them.
      this.setState({ ...msg, delivery: recordsOf(msg.delivery), wawas: recordsOf(msg.wawas ?? this.state.wawas) });
      this.notify('modifyMyInfo', MsgTypes.BASE_QUEUE, msg);
      overlay.toast('已取消配送，娃娃已回到我的物品', 'success');
    });
  }

  render() {
    return (
      <TitledScreen title="Korvana配送管理">
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rowsById(shownDeliveries(this.state.delivery), 'id')}
          keyExtractor={(row: ListRow) => row.key}
          renderItem={({ item }) => <DeliveryItem record={item.record} picture={pictureOf(item.record, this.state.wawas)} onCancel={this.askCancel} />}
          ListEmptyComponent={<EmptyPictures text="还没有配送记录，在我的物品里申请配送吧" />}
        />
      </TitledScreen>
    );
  }
}

/** Route "Delivery". */
export function DeliveryScreen() {
  const params = useRoute().params as ServerRecord | undefined;
  return <DeliveryView params={params} />;
}

/**
 * `flexGrow` lets the content fill the list's height, which the empty view needs in order to
 * centre itself.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 10 },
});

/*
 * Shows the address book and sends each change to the server. The card buttons and the form's
 * callback change the list in the state through the address book helpers, then call sync, which
 * redraws at once and sends the state. A reply with a profile replaces the local list.
 * views.address points to the mounted screen, so a reply that arrives after it has gone can be
 * told apart.
 */
import { useRoute } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { TitledScreen } from '../shell/navigation/TitledScreen';
import { Base } from '../core/Base';
import { MsgTypes } from '../core/MsgNames';
import type { ServerRecord } from '../core/UserData';
import { views } from '../core/views';
import { AppUtil } from '../device/AppUtil';
import { pvc } from '../room/pvc';
import { applyEdited, deleteAddress, toggleDefault, visibleAddresses } from './addressBook';
import { AddressEditor } from './AddressEditor';
import type { AddressRecord } from './addressForm';
import { AddressItem } from './AddressItem';
import { EmptyPictures } from './EmptyPictures';
import { rowsById, type ListRow } from './listRows';
import { recordsOf } from './records';

/**
 * Open to further fields: whatever else a reply's profile holds is merged into the state and goes
 * out again with the next change.
 */
interface State extends ServerRecord {
  address: ServerRecord[];
}

export interface AddressViewProps {
  /** The list itself; the screen changes it in place. */
  address: unknown;
}

/** The address book: cards to edit, delete and make default, and a bar to add one. */
export class AddressView extends Base<AddressViewProps, State> {
  state: State = { address: recordsOf(this.props.address) };

  componentDidMount(): void {
    views.address = this;
  }

  componentWillUnmount(): void {
    // If another screen has registered itself in the meantime, its entry is left alone.
    if (views.address === this) views.address = undefined;
    super.componentWillUnmount();
  }

  /** Sends the whole state; the reply's profile replaces the list. */
  private sync(): void {
    // The helpers have already changed this same array in place; setting it again only brings
    // about the redraw.
    this.setState({ address: this.state.address });
    pvc.modifyMyInfo({ ...this.state }, (reply) => {
      // Comes before the check below, so other listeners hear of the reply even when this screen
      // has gone.
      this.notify('modifyMyInfo', MsgTypes.BASE_QUEUE, reply.msg);
      // With no object in the reply, the local list stays as the user left it.
      if (views.address !== this || !reply.msg || typeof reply.msg !== 'object') return;
      // address must follow the spread, so that the list from recordsOf wins over the raw value in
      // the reply.
      this.setState({ ...reply.msg, address: recordsOf(reply.msg.address) });
    });
  }

  private onDelete = (record: ServerRecord): void => {
    // The record is marked rather than taken out, so the server learns of the deletion;
    // visibleAddresses keeps it off the screen.
    deleteAddress(this.state.address, record.id);
    this.sync();
  };

  private onDefault = (record: ServerRecord): void => {
    toggleDefault(this.state.address, record);
    this.sync();
  };

  private onEdited = (record: AddressRecord): void => {
    applyEdited(this.state.address, record as unknown as ServerRecord);
    this.sync();
  };

  /**
   * The form gets a copy, so the list's own record stays as it is until onEdited runs.
   */
  private onEdit = (record: ServerRecord): void => AddressEditor.show({ ...record }, this.onEdited);

  render() {
    const { theme } = AppUtil;
    return (
      <TitledScreen title="收货地址管理">
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rowsById(visibleAddresses(this.state.address), 'id')}
          keyExtractor={(row: ListRow) => row.key}
          renderItem={({ item }) => <AddressItem record={item.record} onDefault={this.onDefault} onEdit={this.onEdit} onDelete={this.onDelete} />}
          ListEmptyComponent={<EmptyPictures text="还没有收货地址，添加一个吧" />}
        />
        <Pressable accessibilityRole="button" style={[styles.bar, { backgroundColor: theme.mainBackColor }]} onPress={() => AddressEditor.show(undefined, this.onEdited)}>
          <Text style={[styles.barText, { color: theme.iconDarkColor }]}>添加收货地址</Text>
        </Pressable>
      </TitledScreen>
    );
  }
}

/** Route "Address". */
export function AddressScreen() {
  // Opened without parameters, the route gives undefined and the screen shows an empty list.
  const params = useRoute().params as ServerRecord | undefined;
  return <AddressView address={params?.address} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 10 },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 17, fontWeight: 'bold' },
});

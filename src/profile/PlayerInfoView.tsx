/*
 * Lists a player's won dolls in two columns and, on the player's own page, runs the request to
 * ship them. Dolls and addresses come from the params when they hold dolls, otherwise from a
 * server request made on mount. Shipping goes from a card to the address sheet, then to the
 * selection pop-up and to `submit`, with the card count checked before and after the selection. A
 * reply marks the dolls in place, informs the cards and other screens, and redraws.
 * `views.playerinfo` names the mounted page and keeps late replies from touching a closed one.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet, Text } from 'react-native';
import { TitledScreen } from '../shell/navigation/TitledScreen';
import { Base } from '../core/Base';
import { MsgNames, MsgTypes } from '../core/MsgNames';
import { UserData, type ServerRecord } from '../core/UserData';
import { views } from '../core/views';
import { AppUtil } from '../device/AppUtil';
import { PopViewUtil } from '../device/PopViewUtil';
import { overlay } from '../platform/overlay';
import { pvc } from '../room/pvc';
import { PullSelect } from '../widgets/PullSelect';
import { addressLists, type AddressLists } from './addressLists';
import { rowsById, type ListRow } from './listRows';
import { EmptyPictures } from './EmptyPictures';
import { MultiSelectWawa, type WawaSelection } from './MultiSelectWawa';
import { PlayerInfoHeader } from './PlayerInfoHeader';
import { PlayerInfoItem } from './PlayerInfoItem';
import { undeliveredWawas } from './profileCounts';
import { recordsOf } from './records';
import { chosenWawas, deliveryEntries, NO_CARD_TEXT, shippable } from './shipping';

interface State extends AddressLists, ServerRecord {
  uid: unknown;
  nn: unknown;
  pic: unknown;
  wawas: ServerRecord[];
  wawa_num: number;
  /**
   * False once an answer brought no dolls. While it is true and `wawas` is empty, the list shows
   * the loading text.
   */
  showWawaList: boolean;
  selectedIndex: number;
}

export interface PlayerInfoViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The my page's state, or a player record from the game. */
  params: ServerRecord | undefined;
}

/**
 * A missing or unreadable count becomes 0, so comparisons never meet NaN.
 */
const cardsLeft = (): number => Number(UserData.wawaPlayer.delivery_card_num) || 0;

/** A player's won dolls; on the player's own page, the requests to ship them. */
export class PlayerInfoView extends Base<PlayerInfoViewProps, State> {
  constructor(props: PlayerInfoViewProps) {
    super(props);
    const params = props.params ?? {};
    // The order matters: defaults, then the params over them, then an empty `wawas` that hides the
    // raw list until `takeList` has cleaned it on mount.
    const state: State = { wawa_num: 0, showWawaList: true, selectedIndex: 0, ...addressLists([]), ...params, wawas: [], uid: params.uid, nn: params.nn, pic: params.pic };
    // `nickname` and `avatar` win over `nn` and `pic` when present, even when empty, so both
    // shapes of player record end in the same two fields.
    if (params.nickname !== undefined) state.nn = params.nickname;
    if (params.avatar !== undefined) state.pic = params.avatar;
    this.state = state;
  }

  componentDidMount(): void {
    views.playerinfo = this;
    // The server spends a card with the request and pushes the new count: the header follows it.
    this.on(MsgNames.wawa_player_update, this.redraw);
    // The address book, opened from here when there was no address, sends the new profile.
    this.on('modifyMyInfo', this.onProfile);
    const params = this.props.params ?? {};
    const wawas = recordsOf(params.wawas);
    // Dolls in the params spare the request. Otherwise the own page without addresses loads the
    // profile, and the remaining cases need only the doll list.
    if (wawas.length > 0) {
      this.takeList(wawas);
      this.takeAddresses(params.address);
    } else if (this.isOwnPage() && params.address === undefined) {
      // Opened from an avatar in a room: the profile brings the addresses that shipping needs.
      pvc.getMyInfo((reply) => {
        this.takeList(reply.wawas);
        // `takeList` makes this check itself, but `takeAddresses` does not, so it is needed here
        // before the state is set.
        if (views.playerinfo === this) this.takeAddresses(reply.address);
      });
    } else {
      pvc.getMyWawaList(Number(this.state.uid), (reply) => this.takeList(reply.wawas));
    }
  }

  componentWillUnmount(): void {
    // Leaves the entry alone if a newer page has already taken it.
    if (views.playerinfo === this) views.playerinfo = undefined;
    super.componentWillUnmount();
  }

  /**
   * The card count lives in `UserData`, not in the state, so a changed count needs a forced
   * render.
   */
  private redraw = (): void => this.forceUpdate();

  private onProfile = (msg: ServerRecord | undefined): void => {
    if (!this.isOwnPage() || !msg || typeof msg !== 'object') return;
    // A profile without addresses leaves the lists alone; an empty list given explicitly does
    // replace them, unlike in `takeAddresses`.
    if (msg.address !== undefined) this.setState(addressLists(msg.address));
  };

  isOwnPage(): boolean {
    // Strict, so 500 and "500" count as different players and the page would show no shipping.
    return this.state.uid === UserData.uid;
  }

  takeList = (list: unknown): void => {
    if (views.playerinfo !== this) return;
    const wawas = recordsOf(list);
    if (wawas.length > 0) this.setState({ wawas, wawa_num: wawas.length, showWawaList: true });
    else this.setState({ showWawaList: false });
  };

  private takeAddresses(address: unknown): void {
    if (recordsOf(address).length > 0) this.setState(addressLists(address));
  }

  /** No address to ship to: the address book is one press away. */
  private noAddressPop(): void {
    PopViewUtil.simplePop2Btn('您还没有任何可用地址，请前往管理地址添加', '添加收货地址', () => this.props.navigation.navigate('Address', { address: [] }));
  }

  private noCardPop(): void {
    PopViewUtil.simplePop2Btn(NO_CARD_TEXT, '前往充值', () => this.props.navigation.navigate('Pay'));
  }

  startDelivery = (item: ServerRecord): void => {
    const { addressItems, addressDetails, selectedIndex } = this.state;
    if (addressItems.length === 0) {
      this.noAddressPop();
      return;
    }
    PullSelect.show('选择地址', addressItems, addressDetails, selectedIndex, (_row, index) => {
      // Remembers the row so that the sheet opens with it selected next time.
      this.setState({ selectedIndex: index });
      const offered = undeliveredWawas(this.state.wawas);
      // A single doll needs a card, so with one doll and no card there is nothing to choose. With
      // three dolls and no card the pop-up still opens, because ticking two of them is enough.
      if (offered.length < 2 && cardsLeft() < 1) {
        this.noCardPop();
        return;
      }
      // `index` is the row in the sheet, so `addressPos` must stay in the same order as
      // `addressItems`.
      if (offered.length > 0) MultiSelectWawa.show(item, offered, this.state.addressPos[index], this.submit);
    });
  };

  submit = (selected: WawaSelection, address: ServerRecord): void => {
    const collected = chosenWawas(this.state.wawas, selected);
    if (collected.length === 0) {
      overlay.toast('必须选择至少一个娃娃', 'fail');
      return;
    }
    // Checked again because only now is the number of ticked dolls known: without a card one doll
    // is refused and two are accepted.
    if (!shippable(collected.length, cardsLeft())) {
      this.noCardPop();
      return;
    }
    pvc.modifyMyInfo({ delivery: deliveryEntries(address, collected), is_new: 1 }, (reply) => {
      for (const item of collected) {
        // The dolls are the same objects as in the state, so this also takes them out of the list
        // at the next render. It must come before the message, since each card copies the flag
        // from the doll it receives.
        item.is_delivery = 1;
        this.notify('PlayerInfoItemUpdate', MsgTypes.BASE_QUEUE, item);
      }
      this.notify('modifyMyInfo', MsgTypes.BASE_QUEUE, reply.msg);
      // The shipped dolls leave the list of dolls in hand; the delivery screen shows them now.
      this.forceUpdate();
      overlay.toast(`已提交${collected.length}个娃娃的配送申请`, 'success');
    });
  };

  render() {
    const { SCREEN_WIDTH } = AppUtil;
    // Leaves room for the card's margin of 7 on both sides: on a screen 360 wide, 166 plus 14 is
    // 180, half the width.
    const size = SCREEN_WIDTH / 2 - 14;
    const { wawas, showWawaList, nn, pic } = this.state;
    const own = this.isOwnPage();
    // One's own page lists the dolls in hand; those sent for delivery are on the delivery screen.
    const shown = own ? undeliveredWawas(wawas) : wawas;
    // On the own page dolls may exist and yet all be on their way, which must not read as having
    // won none.
    const empty = own && wawas.length > 0 ? '娃娃都已申请配送，可在配送信息里查看' : '还没有娃娃哦，快去抓一个吧';
    return (
      <TitledScreen title="详细资料">
        <PlayerInfoHeader nn={nn} pic={pic} cards={own ? cardsLeft() : undefined} />
        {showWawaList ? (
          <FlatList
            data={rowsById(shown, 'lid')}
            numColumns={2}
            contentContainerStyle={styles.grid}
            keyExtractor={(row: ListRow) => row.key}
            renderItem={({ item }) => <PlayerInfoItem item={item.record} size={size} onStartDelivery={this.startDelivery} />}
            ListEmptyComponent={wawas.length > 0 ? <EmptyPictures text={empty} /> : <Text style={styles.loading}>正在读取娃娃…</Text>}
          />
        ) : (
          <EmptyPictures text={empty} />
        )}
      </TitledScreen>
    );
  }
}

/** Route "PlayerInfo". */
export function PlayerInfoScreen() {
  // Hooks work only in function components, so this wrapper reads navigation and route and passes
  // them to the class as props.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return <PlayerInfoView navigation={navigation} params={route.params as ServerRecord | undefined} />;
}

const styles = StyleSheet.create({
  grid: { flexGrow: 1, paddingBottom: 10 },
  loading: { textAlign: 'center', marginTop: 40, fontSize: 14, color: '#999' },
});

/*
 * Shows the player's own page and keeps it current from two sources: the profile reply, which
 * fills the lists in its state, and Base events, which patch the state or ask for the profile
 * again. The counts on the rows are derived from those lists and must be recomputed whenever a
 * list is replaced. Messages and delivery cards are not drawn from the state but read from
 * UserData at render, so changes there need only a redraw. While mounted, the page is registered
 * as views.userinfo, and a reply is accepted only by the page registered there.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { Base } from '../core/Base';
import { MsgNames, MsgTypes } from '../core/MsgNames';
import { deliveryState } from '../core/protocol';
import { UserData, type ServerRecord } from '../core/UserData';
import { views } from '../core/views';
import { AppUtil } from '../device/AppUtil';
import { pvc } from '../room/pvc';
import { TitledScreen } from '../shell/navigation/TitledScreen';
import { showCustomerService } from './customerService';
import { LogoutEntry } from './LogoutEntry';
import { setMusic } from './musicSetting';
import { ToggleSwitch } from './ToggleSwitch';
import { deliveryStateCounts, undeliveredWawas, unreadCount } from './profileCounts';
import { recordsOf } from './records';
import { UserInfoHeader } from './UserInfoHeader';
import { UserInfoGroup, UserInfoRow } from './UserInfoRow';

/**
 * This object is also copied whole into the route parameters of the doll and delivery pages, so
 * its field names are read outside this class too.
 */
export interface UserInfoState extends ServerRecord {
  music: boolean;
  golds: string;
  wawa_num: number;
  msg_num: number;
  wawas: ServerRecord[];
  address: ServerRecord[];
  delivery: ServerRecord[];
  delivery_state: number[];
  uid: number;
  nn: string | undefined;
  pic: string | undefined;
}

export interface UserInfoViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'addListener'>;
  /** The page is the tab of the bottom-tab layout, not a stacked screen. */
  asTab: boolean;
}

/** The my page: balance, dolls, deliveries, addresses, messages, music, service, version, logout. */
export class UserInfoView extends Base<UserInfoViewProps, UserInfoState> {
  /**
   * Fills the page from UserData before any reply. The delivery counts come from an empty list, so
   * that render can index them by state from the start.
   */
  state: UserInfoState = {
    music: UserData.setting.music,
    golds: UserData.goldsAddDou,
    wawa_num: 0,
    msg_num: 0,
    wawas: [],
    address: [],
    delivery: [],
    delivery_state: deliveryStateCounts([]),
    uid: UserData.uid,
    nn: UserData.nickname,
    pic: UserData.avatar,
  };

  componentDidMount(): void {
    this.on(MsgNames.CHANGE_GOLDS, this.onGolds);
    this.on('modifyMyInfo', this.onModifyMyInfo);
    this.on('newmsg', this.redraw);
    // Sent at every socket login and after every catch: the profile is asked for again, so that a
    // page created before the connection stood, or a tab page kept since, shows the new dolls.
    this.on(MsgNames.wawa_player_update, this.requestProfile);
    // Must come before the request: onMyInfo drops a reply unless this page is the registered one.
    views.userinfo = this;
    this.requestProfile();
    // The request above already covers the first focus event, so only later ones, such as a return
    // from another page, ask again.
    let firstFocus = true;
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      if (!firstFocus) this.requestProfile();
      firstFocus = false;
    });
  }

  componentWillUnmount(): void {
    // A newer page may have registered itself before this one unmounts; its entry must stay, or
    // its replies would be dropped.
    if (views.userinfo === this) views.userinfo = undefined;
    this.unsubscribeFocus?.();
    super.componentWillUnmount();
  }

  private unsubscribeFocus: (() => void) | undefined;

  /**
   * This and the handlers below are arrow functions because they are handed over unbound as
   * callbacks. The redraw does not wait for the reply: it brings up values held in UserData, such
   * as the card count, at once.
   */
  private requestProfile = (): void => {
    pvc.getMyInfo(this.onMyInfo);
    this.forceUpdate();
  };

  private redraw = (): void => this.forceUpdate();

  /**
   * Ignores what the event carries and reads the balance afresh from UserData.
   */
  private onGolds = (): void => this.setState({ golds: UserData.goldsAddDou });

  onMyInfo = (reply: ServerRecord): void => {
    // A reply can arrive after the page has closed or been replaced by another; it must not touch
    // the shared messages or the state then.
    if (views.userinfo !== this) return;
    try {
      const wawas = recordsOf(reply.wawas);
      const delivery = recordsOf(reply.delivery);
      // A reply without post keeps the stored messages, and no event is sent. Otherwise the list
      // is stored before the event, so that listeners, this page among them, count the new one.
      if (reply.post !== undefined) {
        UserData.msgs = recordsOf(reply.post);
        this.notify('newmsg', MsgTypes.BASE_QUEUE);
      }
      // Lists and their counts go into one update, so no render sees a new list with an old count.
      // With is_delivery 0, 0, 0, 1, 1 the doll count becomes 3.
      this.setState({
        wawas,
        address: recordsOf(reply.address),
        delivery,
        wawa_num: undeliveredWawas(wawas).length,
        delivery_state: deliveryStateCounts(delivery),
        msg_num: unreadCount(UserData.msgs),
      });
    } catch (e) {
      // The page keeps the state it had, but messages stored before the failure stay stored.
      console.log('UserInfoView onMyInfo error : ', e instanceof Error ? e.message : e);
    }
  };

  onModifyMyInfo = (msg: ServerRecord | undefined): void => {
    if (!msg || typeof msg !== 'object') return;
    // A partial change: every field of the message goes into the state as it is, and the fields it
    // lacks keep their values. The three lists are then normalised below, and the two counts that
    // depend on them are computed here, overriding any sent along.
    const update: Partial<UserInfoState> = { ...msg };
    if (msg.delivery !== undefined) {
      update.delivery = recordsOf(msg.delivery);
      update.delivery_state = deliveryStateCounts(update.delivery);
    }
    if (msg.wawas !== undefined) {
      update.wawas = recordsOf(msg.wawas);
      update.wawa_num = undeliveredWawas(update.wawas).length;
    }
    if (msg.address !== undefined) update.address = recordsOf(msg.address);
    this.setState(update as UserInfoState);
  };

  private open = (route: string, params?: object) => this.props.navigation.navigate(route, params);

  /**
   * The switch draws state.music, so without the state update the setting would change while the
   * switch stayed where it was.
   */
  private onMusic = (on: boolean): void => {
    setMusic(on);
    this.setState({ music: on });
  };

  render() {
    // The delivery counts are indexed by state: deliveries in states 0, 0, 1, 2 show as 2 waiting
    // and 1 on its way.
    const { golds, wawa_num, delivery_state, music } = this.state;
    // Read from the shared list at every redraw: the message centre marks notices read in it.
    const unread = unreadCount(UserData.msgs);
    const cards = UserData.wawaPlayer.delivery_card_num ?? 0;
    // The red packet row needs both: a layout without bottom tabs and the flag set.
    const showRedPack = !AppUtil.useBottomTab && AppUtil.showRedPack;
    const page = (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <UserInfoHeader />
        <UserInfoGroup>
          <UserInfoRow icon="row_coin" title="Korvana币" detail={[golds, '充值']} onPress={() => this.open('Pay')} />
          <UserInfoRow
            icon="row_gift"
            title="我的物品(娃娃)"
            detail={[`数量:${wawa_num}`, `包邮卡:${cards}`]}
            onPress={() => this.open('PlayerInfo', { ...this.state })}
          />
          <UserInfoRow
            icon="row_truck"
            title="Korvana配送信息"
            detail={[`等待中:${delivery_state[deliveryState.NEW]}`, `运送中:${delivery_state[deliveryState.DELIVERYING]}`, '查看']}
            onPress={() => this.open('Delivery', { ...this.state })}
          />
          <UserInfoRow icon="row_address_book" title="收货地址" detail="管理" onPress={() => this.open('Address', { address: this.state.address })} />
        </UserInfoGroup>
        <UserInfoGroup>
          <UserInfoRow icon="row_share_alt_square" title="邀请好友" detail={'添加公众号"Korvana服务"成为Korvana推销员'} onPress={() => this.open('Share')} />
          {showRedPack && <UserInfoRow icon="row_envelope" title="我的红包" detail="查看" onPress={() => this.open('PayRedPack')} />}
          <UserInfoRow icon="row_message" title="消息" detail={unread} onPress={() => this.open('Info')} />
        </UserInfoGroup>
        <UserInfoGroup>
          <UserInfoRow
            icon="row_music"
            title="音乐"
            detail={<ToggleSwitch accessibilityLabel="音乐开关" value={music} onValueChange={this.onMusic} />}
          />
          <UserInfoRow icon="question" title="客服" onPress={showCustomerService} />
          <UserInfoRow icon="row_dots_horizontal_circle" title="版本号" detail={AppConfig.appVer ?? ''} />
          <LogoutEntry />
        </UserInfoGroup>
      </ScrollView>
    );
    // As a tab the page has no title frame around it, so it paints its own background.
    if (this.props.asTab) return <View style={[styles.page, { backgroundColor: AppUtil.theme.roomlistBackColor }]}>{page}</View>;
    return <TitledScreen title="">{page}</TitledScreen>;
  }
}

/** Route "UserInfo". */
export function UserInfoScreen() {
  // Hooks work only in function components, so this wrapper fetches the navigation and passes it
  // to the class as a prop.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <UserInfoView navigation={navigation} asTab={false} />;
}

/** Tab "UserTab". */
export function UserTabScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <UserInfoView navigation={navigation} asTab />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
});

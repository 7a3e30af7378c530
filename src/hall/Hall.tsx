import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ChannelConfig } from '../config/ChannelConfig';
import { Base } from '../core/Base';
import { MsgNames, MsgTypes } from '../core/MsgNames';
import { wawacmd } from '../core/protocol';
import { UserData, type ServerRecord } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { sc } from '../device/sc';
import { backButton } from '../platform/backButton';
import { permissions } from '../platform/permissions';
import { overlay } from '../platform/overlay';
import { BarrageView } from '../room/barrage/BarrageView';
import { BARRAGEMSGSTYLE, BarrageNames } from '../room/barrage/barrageStyles';
import { pvc } from '../room/pvc';
import { installShopHooks } from '../shop/installShopHooks';
import { ImageButton } from '../widgets/ImageButton';
import { AdCarousel } from './AdCarousel';
import { adSource, carouselItems } from './adItems';
import { openAd } from './openAd';
import { closeHallPopups } from './hallPopups';
import { BonusBoxPopup } from './bonusBox/BonusBoxPopup';
import { NewPlayerBonus } from './bonus/NewPlayerBonus';
import { backPressOutcome } from './backPress';
import { GameRoomList } from './GameRoomList';
import { giftNotice } from './giftNotice';
import { HallHeader } from './HallHeader';

export interface HallProps {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  /** A game room covers the hall: the carousel and the barrage rest. */
  closeANI: boolean;
  /** The player has never recharged and is offered the first purchase. */
  freeUser: boolean;
}

const AD_INTERVAL_MS = 10000;
const BARRAGE_TOP = 20;
const BARRAGE_HEIGHT = 30;

const isFreeUser = (): boolean => Number(UserData.wawaPlayer?.recharge) === 0;

/** The home screen: header, carousel, the room list and the barrage of wins in every room. */
export class Hall extends Base<HallProps, State> {
  strBarrageName: string = BarrageNames.HALL;
  lastBackPressed = 0;
  private unsubscribeBack: (() => void) | undefined;

  constructor(props: HallProps) {
    super(props);
    this.on(MsgNames.CLOSE_HALL_ANI, this.closeAnimations);
    this.on(MsgNames.OPEN_HALL_ANI, this.openAnimations);
    this.on(MsgNames.wawa_player_update, this.onPlayerUpdate);
    this.on(wawacmd.user.CMD_GIFT_DROP, this.onGift);
    pvc.navigate = this.navigate;
    installShopHooks();
    this.state = { closeANI: false, freeUser: isFreeUser() };
  }

  componentDidMount(): void {
    this.unsubscribeBack = backButton.subscribe(this.onBackPress);
    sc.playNext();
    this.onFirstShow();
  }

  componentWillUnmount(): void {
    this.unsubscribeBack?.();
    closeHallPopups();
    super.componentWillUnmount();
  }

  /** The poster is saved as a picture file, which Android lets the app do only once asked. */
  private onFirstShow(): void {
    permissions
      .requestStorage()
      .then((answer) => console.log('Hall storage permission : ' + answer))
      .catch((e: unknown) => console.log('Hall storage permission error : ' + (e instanceof Error ? e.message : String(e))));
    NewPlayerBonus.getData();
  }

  navigate = (route: string, params?: object): void => {
    this.props.navigation.navigate(route, params);
  };

  closeAnimations = (): void => {
    this.notify(MsgNames.BARRAGE_STOP, MsgTypes.BASE_QUEUE, this.strBarrageName);
    this.off(wawacmd.user.CMD_GIFT_DROP);
    this.setState({ closeANI: true });
  };

  openAnimations = (): void => {
    this.notify(MsgNames.BARRAGE_START, MsgTypes.BASE_QUEUE, this.strBarrageName);
    this.on(wawacmd.user.CMD_GIFT_DROP, this.onGift);
    this.setState({ closeANI: false });
  };

  onPlayerUpdate = (): void => {
    const freeUser = isFreeUser();
    if (freeUser !== this.state.freeUser) this.setState({ freeUser });
  };

  onGift = (push: ServerRecord): void => {
    try {
      if (this.state.closeANI) return;
      const notice = giftNotice(push, UserData.roomListSort);
      if (!notice) return;
      this.notify(
        MsgNames.BARRAGE_ADD,
        MsgTypes.BASE_QUEUE,
        this.strBarrageName,
        BARRAGEMSGSTYLE.SYSTEM,
        notice.sender,
        notice.text,
      );
    } catch (e) {
      console.log('Hall onGift error : ' + (e instanceof Error ? e.message : String(e)));
    }
  };

  onBackPress = (): boolean => {
    const now = Date.now();
    switch (backPressOutcome(AppUtil.isHomeNow, now, this.lastBackPressed)) {
      case 'exit':
        sc.pause();
        return false;
      case 'hint':
        this.lastBackPressed = now;
        overlay.toast('再点击一次退出应用');
        return true;
      case 'pop':
        // A pop, not a back: on a tab a back action would switch tabs instead of closing the screen.
        this.props.navigation.dispatch(StackActions.pop());
        return true;
    }
  };

  private renderCarousel(width: number, height: number) {
    const items = carouselItems(UserData.configs?.contentconfig, this.state.freeUser, ChannelConfig.ads.firstpay_hall);
    const pages = items.map((item, index) => (
      <ImageButton
        key={index}
        source={adSource(item.pic)}
        width={width}
        height={height}
        resizeMode="cover"
        activeOpacity={1}
        accessibilityLabel={String(item.name ?? '')}
        onPress={() => openAd(item.route)}
      />
    ));
    return <AdCarousel width={width} height={height} pages={pages} paused={this.state.closeANI} intervalMs={AD_INTERVAL_MS} />;
  }

  /**
   * The carousel with the band of wins over its top. The band scrolls away with the carousel: fixed
   * over the list it would run across the pinned tabs and the cards' names.
   */
  private renderListHeader(width: number, height: number) {
    return (
      <View>
        {this.renderCarousel(width, height)}
        <View pointerEvents="none" style={[styles.barrage, { width }]}>
          <BarrageView name={this.strBarrageName} rows="1" height={String(BARRAGE_HEIGHT)} visble />
        </View>
      </View>
    );
  }

  render() {
    const width = AppUtil.SCREEN_WIDTH;
    const adHeight = (width * 600) / 1080;
    return (
      <View style={[styles.page, { backgroundColor: AppUtil.theme.roomlistBackColor }]}>
        <HallHeader />
        <View style={styles.body}>
          <GameRoomList ad={this.renderListHeader(width - 18, adHeight)} adHeight={adHeight} />
        </View>
        <BonusBoxPopup />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  barrage: { position: 'absolute', top: BARRAGE_TOP, left: 0, height: BARRAGE_HEIGHT },
});

/** The hall as a screen of the graph, as the stack's `Home` or as the first tab. */
export function HallScreen() {
  return <Hall navigation={useNavigation()} />;
}

/*
 * Shows the player's red packets on tabs, or a substitute when there are none. The list itself is
 * kept in UserData.redpacks and requested through RedPackAlert, where the view leaves `refresh` as
 * the waiting callback. `refresh` then chooses between tabs and substitute and raises `version`.
 * The same class serves the pushed page and the bottom tab, which differ by `inTab`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ChannelConfig } from '../config/ChannelConfig';
import { Base } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { pvc } from '../room/pvc';
import { ImageButton } from '../widgets/ImageButton';
import { hasNeverPaid } from './playerPurchases';
import { RedPackAlert } from './RedPackAlert';
import { RedPackList } from './RedPackList';
import { openRedPackPage } from './redPackPage';
import { RED_PACK_TABS, type RedPackTab } from './redPackTabs';
import { ACTIVITY_RULES } from './redPackTexts';
import { ShopHeader } from './ShopHeader';

export interface PayRedPacksViewProps {
  /** The bottom tab "Bag": no title, and the list is loaded again each time the tab is shown. */
  inTab: boolean;
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  withTabs: boolean;
  /**
   * Left alone by `refresh`, so the player stays on his tab when the lists are made anew.
   */
  index: number;
  /** A new list re-creates the tabs' lists. */
  version: number;
}

/**
 * Built once, so TabView gets the same route objects on every render.
 */
const ROUTES = RED_PACK_TABS.map(({ key, title }) => ({ key, title }));
const TAB_BAR_HEIGHT = 46;
/**
 * On a screen 400 wide the banner is 360 wide and 360 * 260 / 1030, about 91, high.
 */
const BANNER_ASPECT = 260 / 1030;

/** "我的红包": the player's packets on three tabs, or the first-pay offer when he has none. */
export class PayRedPacksView extends Base<PayRedPacksViewProps, State> {
  state: State = { withTabs: false, index: 0, version: 0 };
  /**
   * RedPackAlert may still hold `refresh` after this view is gone; the flag then stops it from
   * setting state.
   */
  private mounted = false;
  private stopFocus: (() => void) | undefined;

  static show(): void {
    RedPackAlert.closeOverlay();
    openRedPackPage();
  }

  componentDidMount(): void {
    this.mounted = true;
    // Data already fetched is drawn without a request. If a request is under way, load(false) just
    // registers for its answer and sends no second one.
    if (RedPackAlert.httpData) this.refresh();
    else this.load(!RedPackAlert.gettingData);
    // A bottom tab usually stays mounted while another is open, so mounting alone would not reload
    // it.
    if (this.props.inTab) this.stopFocus = this.props.navigation.addListener('focus', () => this.load(true));
    // A purchase opens packets on the server, which then sends the new balance: show them opened.
    this.on(MsgNames.CHANGE_GOLDS, () => this.load(true));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocus?.();
    super.componentWillUnmount();
  }

  private load(request: boolean): void {
    // Registered before the request, so even an immediate answer finds it. The field holds one
    // function: a later caller replaces an earlier one.
    RedPackAlert.waitingCallback = this.refresh;
    if (request) RedPackAlert.getData();
  }

  /**
   * An arrow field, since RedPackAlert keeps it apart from the instance.
   */
  refresh = (): void => {
    if (!this.mounted) return;
    const withTabs = Array.isArray(UserData.redpacks) && UserData.redpacks.length > 0;
    // The updater form counts correctly even when two refreshes fall into one batch. A changed
    // `version` changes the lists' keys, so React mounts new lists instead of updating the old
    // ones.
    this.setState((s) => ({ withTabs, version: s.version + 1 }));
  };

  private renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <RedPackList key={`${route.key}-${this.state.version}`} tab={route.key as RedPackTab} />
  );

  private renderTabs() {
    const { theme } = AppUtil;
    return (
      <TabView
        navigationState={{ index: this.state.index, routes: ROUTES }}
        renderScene={this.renderScene}
        onIndexChange={(index) => this.setState({ index })}
        initialLayout={{ width: AppUtil.SCREEN_WIDTH }}
        lazy
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ height: TAB_BAR_HEIGHT, backgroundColor: '#fff' }}
            indicatorStyle={{ backgroundColor: theme.headerTintColor }}
            activeColor={theme.headerTintColor}
            inactiveColor="#999"
          />
        )}
      />
    );
  }

  private renderEmpty() {
    // The offer is for players who never paid; others get one line of text.
    if (!hasNeverPaid()) return <Text style={styles.empty}>您还没有任何红包哦</Text>;
    const width = AppUtil.SCREEN_WIDTH * 0.9;
    // Without a picture for this channel the rules stand alone.
    const banner = imageFor(ChannelConfig.ads.firstpay_pay);
    return (
      <ScrollView contentContainerStyle={styles.offer}>
        {banner ? (
          <ImageButton source={banner} width={width} height={width * BANNER_ASPECT} accessibilityLabel="首充" onPress={() => pvc.route('pay:firstPayIntro')} />
        ) : null}
        <Text style={[styles.rules, { width }]}>{ACTIVITY_RULES}</Text>
      </ScrollView>
    );
  }

  render() {
    return (
      <View style={[styles.page, { backgroundColor: AppUtil.theme.roomlistBackColor }]}>
        {/* The tab has its title too, only nowhere to go back to. */}
        <ShopHeader title="我的红包" withBack={!this.props.inTab} />
        <View style={styles.body}>{this.state.withTabs ? this.renderTabs() : this.renderEmpty()}</View>
      </View>
    );
  }
}

/** Route "PayRedPack", above the my page. */
export function PayRedPackScreen() {
  // A class cannot call hooks, so this function component and the one below fetch the navigation
  // for it.
  return <PayRedPacksView inTab={false} navigation={useNavigation()} />;
}

/** The bottom tab "Bag". */
export function BagTab() {
  return <PayRedPacksView inTab navigation={useNavigation()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 16, color: '#999' },
  offer: { alignItems: 'center', paddingVertical: 16 },
  rules: { marginTop: 16, fontSize: 14, lineHeight: 22, color: '#666' },
});

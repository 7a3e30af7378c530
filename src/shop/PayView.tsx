/*
 * Shows the coin packages for sale, either as a full page with a balance header and a two-column
 * grid, or as one sliding row for a sheet. The balance text lives in state and is read from
 * UserData again on each of two notifications, while the cards and the choice of header are worked
 * out anew at every render. While mounted, the view is registered in views.pay. PayScreen wraps
 * the full form for navigation and hands over the route's firstPay parameter, which can start a
 * purchase on mount.
 */
import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChannelConfig } from '../config/ChannelConfig';
import { Base } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { views } from '../core/views';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { pvc } from '../room/pvc';
import { ImageButton } from '../widgets/ImageButton';
import { PayCard } from './PayCard';
import { PayUtil } from './PayUtil';
import { hasNeverPaid } from './playerPurchases';
import { ShopHeader } from './ShopHeader';
import { shopCards } from './shopList';

export interface PayViewProps {
  /** The sheet's form: no header, compact cards in one sliding row. */
  noInfo?: boolean;
  /** Height of the card area. */
  maxHeight?: number;
  /** Starts the first purchase once, when first shown. */
  firstPay?: unknown;
}

interface State {
  golds: string;
}

/**
 * One spacing value serves the grid's gap and padding, and the width and height sums below rely on
 * it matching the styles.
 */
const GAP = 10;
/**
 * Height over width of the banner, so its height can be derived from the width.
 */
const BANNER_ASPECT = 260 / 1030;

/** The coin packages for sale, with the balance above them on the full screen. */
export class PayView extends Base<PayViewProps, State> {
  state: State = { golds: UserData.goldsAddDou };

  constructor(props: PayViewProps) {
    super(props);
    // The refresh field can be passed here because class fields are initialised right after
    // super() returns, before this line runs.
    this.on(MsgNames.CHANGE_GOLDS, this.refresh);
    this.on(MsgNames.wawa_player_update, this.refresh);
  }

  componentDidMount(): void {
    views.pay = this;
    // Any truthy value counts, so a route parameter of "1" works like true, while undefined or 0
    // starts nothing. Mounting happens once per instance, so later renders do not buy again.
    if (this.props.firstPay) PayUtil.firstpay();
  }

  componentWillUnmount(): void {
    // Another PayView, such as the one in the recharge sheet, may have registered since; the check
    // keeps this unmount from erasing that newer entry.
    if (views.pay === this) views.pay = undefined;
    super.componentWillUnmount();
  }

  refresh = (): void => {
    // The render that follows also asks hasNeverPaid and shopCards again, so the first-purchase
    // banner can give way to the plain balance after a recharge.
    this.setState({ golds: UserData.goldsAddDou });
  };

  private renderHeader() {
    const { SCREEN_WIDTH, SCREEN_HEIGHT, theme } = AppUtil;
    if (!hasNeverPaid()) {
      return (
        <View style={[styles.header, { height: SCREEN_HEIGHT / 6 }]}>
          <Text style={[styles.balance, { color: theme.headerTintColor }]}>{this.state.golds}</Text>
          <Text style={[styles.label, { color: theme.headerTintColor }]}>账户余额(Korvana币)</Text>
        </View>
      );
    }
    // On a screen 400 wide the banner is 380 by about 96, and the header about 136 high; the extra
    // 40 holds the balance line and the gap.
    const width = SCREEN_WIDTH * 0.95;
    const height = width * BANNER_ASPECT;
    const banner = imageFor(ChannelConfig.ads.firstpay_pay);
    return (
      <View style={[styles.header, { height: height + 40 }]}>
        <Text style={[styles.label, { color: theme.headerTintColor }]}>{`账户余额(${this.state.golds}币)`}</Text>
        {banner ? (
          <ImageButton source={banner} width={width} height={height} accessibilityLabel="首充" onPress={() => pvc.route('pay:firstPayIntro')} />
        ) : null}
      </View>
    );
  }

  private renderCompact(cards: ReturnType<typeof shopCards>) {
    // Without maxHeight the row assumes half the screen width. On a screen 360 wide, a maxHeight
    // of 180 gives cards 170 high and about 106 wide, and a first-pay card about 222 wide.
    const height = (this.props.maxHeight ?? AppUtil.SCREEN_WIDTH / 2) - GAP;
    const width = AppUtil.SCREEN_WIDTH / 3.4;
    return (
      <ScrollView horizontal style={{ height: this.props.maxHeight }} contentContainerStyle={styles.compactRow} showsHorizontalScrollIndicator={false}>
        {cards.map((card) => (
          <PayCard key={card.index} card={card} count={cards.length} width={card.firstPay ? width * 2.1 : width} height={height} compact />
        ))}
      </ScrollView>
    );
  }

  private renderGrid(cards: ReturnType<typeof shopCards>) {
    const panel = AppUtil.SCREEN_WIDTH * 0.95;
    // Three gaps are taken off: the padding on both sides and the space between the columns. On a
    // screen 400 wide the panel is 380 and each card 175, so 175 + 10 + 175 + 20 fills the row
    // exactly; anything wider would wrap to one column.
    const width = (panel - 3 * GAP) / 2;
    return (
      <View style={[styles.panel, { width: panel, marginBottom: AppUtil.screenInset.bottom + GAP }]}>
        <ScrollView contentContainerStyle={styles.grid}>
          {cards.map((card) => (
            <PayCard key={card.index} card={card} count={cards.length} width={width} height={width * 1.15} compact={false} />
          ))}
          <Image source={imageFor('images/hall/pay/pay_end.png')} style={{ width: panel - 2 * GAP, height: (panel - 2 * GAP) * 0.25 }} resizeMode="contain" />
        </ScrollView>
      </View>
    );
  }

  render() {
    // The flag decides the list as well as the layout, so the cards must be built with the same
    // form that is drawn.
    const cards = shopCards(!!this.props.noInfo);
    if (this.props.noInfo) return this.renderCompact(cards);
    return (
      <View style={styles.page}>
        {this.renderHeader()}
        {this.renderGrid(cards)}
      </View>
    );
  }
}

/** Route "Pay". */
export function PayScreen() {
  // The parameters are undefined when the route is opened without any, and then no purchase
  // starts.
  const params = useRoute().params as { firstPay?: unknown } | undefined;
  return (
    <View style={[styles.page, { backgroundColor: AppUtil.theme.mainBackColor }]}>
      <ShopHeader title="充值Korvana币" />
      <PayView firstPay={params?.firstPay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  header: { alignItems: 'center', justifyContent: 'center', gap: 6, alignSelf: 'stretch' },
  balance: { fontSize: 34, fontWeight: 'bold' },
  label: { fontSize: 14 },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: 14, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  compactRow: { gap: GAP / 2, paddingHorizontal: GAP, alignItems: 'center' },
});

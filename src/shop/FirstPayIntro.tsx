/*
 * Requests the offer data once on mount and draws it over a tall picture. The reply goes to
 * `take`, which checks it, sets the digits and, if there are purchase lines, shows one at once and
 * starts an interval that asks `nextLine` for the line to show. Unmounting clears the interval and
 * makes a late reply harmless.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Base } from '../core/Base';
import { HttpUtil } from '../core/HttpUtil';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { MarqueeLabelVertical } from '../room/barrage/MarqueeLabelVertical';
import { designUnit } from '../room/results/designUnit';
import { ImageButton } from '../widgets/ImageButton';
import { limitDigits, nextLine } from './introTicker';
import { PayUtil } from './PayUtil';
import { isCount, isRecord, parseRecord } from '../core/wireValues';
import { ShopHeader } from './ShopHeader';

interface State {
  log: string[];
  logNow: string;
  digits: string[];
}

/**
 * 10 ms less than the marquee's duration and holdtime together (1000 + 2000). The test finds the
 * interval by this value.
 */
const TICK_MS = 2990;
const PICTURE_HEIGHT = 1730;

/** "首充介绍": the offer picture, how many offers are left, and a ticker of recent purchases. */
export class FirstPayIntro extends Base<object, State> {
  state: State = { log: [], logNow: '', digits: ['0', '0', '0', '0'] };
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Index in the log of the line on show, undefined before the first tick. It is not state,
   * because rendering needs just the text in `logNow`.
   */
  private shown: number | undefined;
  /**
   * The request is not cancelled on unmount, so its callback can still come; `take` checks this
   * before it sets state or starts a timer nobody would clear.
   */
  private closed = false;

  componentDidMount(): void {
    HttpUtil.get('mobile/red_limit', undefined, this.take);
  }

  componentWillUnmount(): void {
    this.closed = true;
    if (this.timer) clearInterval(this.timer);
    super.componentWillUnmount();
  }

  /**
   * An arrow field, because HttpUtil.get receives it detached from the instance.
   */
  private take = (text: string | undefined): void => {
    const reply = parseRecord(text);
    if (this.closed || !isRecord(reply) || reply.ret !== 0 || !isRecord(reply.data)) return;
    const { limit, pay_list } = reply.data;
    // Entries that are not strings are dropped singly; a pay_list that is no array counts as
    // empty.
    const log = Array.isArray(pay_list) ? pay_list.filter((line): line is string => typeof line === 'string') : [];
    // Set before the empty check below, so a limit of 37 shows 0, 0, 3, 7 even without lines. A
    // limit that is not a count keeps the present digits.
    this.setState({ log, digits: isCount(limit) ? limitDigits(limit) : this.state.digits });
    if (log.length === 0) return;
    // setInterval first fires after a full period, so the first line is shown by hand.
    this.tick(log);
    this.timer = setInterval(() => this.tick(log), TICK_MS);
  };

  private tick(log: string[]): void {
    this.shown = nextLine(log.length, this.shown);
    if (this.shown !== undefined) this.setState({ logNow: log[this.shown] });
  }

  render() {
    // Positions are in units of the 1080-wide picture, so the overlays scale with it. Both are
    // centred: 240 + 600 + 240 and 174.5 + 731 + 174.5 make 1080.
    const u = designUnit();
    const below = AppUtil.SCREEN_HEIGHT - AppUtil.screenInset.navheader;
    return (
      <View style={styles.page}>
        <ShopHeader title="首充介绍" />
        <ScrollView>
          <View style={{ height: Math.max(PICTURE_HEIGHT * u, below) }}>
            <ImageButton
              source={imageFor('images/activity/firstpay/payintro.png')!}
              width={1080 * u}
              height={PICTURE_HEIGHT * u}
              activeOpacity={0.9}
              accessibilityLabel="立即首充"
              onPress={PayUtil.firstpay}
            />
            <View pointerEvents="none" style={[styles.ticker, { top: 560 * u, left: 240 * u, width: 600 * u, height: 70 * u }]}>
              {this.state.logNow ? (
                <MarqueeLabelVertical
                  text={this.state.logNow}
                  duration={1000}
                  holdtime={2000}
                  bgViewStyle={{ width: 600 * u, height: 70 * u }}
                  textStyle={[styles.tickerText, { fontSize: 34 * u, lineHeight: 70 * u }]}
                />
              ) : null}
            </View>
            <View pointerEvents="none" style={[styles.digits, { top: 835 * u, left: 174.5 * u, width: 731 * u }]}>
              {this.state.digits.map((digit, i) => (
                <View key={i} style={[styles.box, { width: 150 * u, height: 200 * u, borderRadius: 20 * u }]}>
                  <Text style={[styles.digit, { fontSize: 160 * u, lineHeight: 200 * u }]}>{digit}</Text>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#e0453a' },
  ticker: { position: 'absolute', overflow: 'hidden', justifyContent: 'center' },
  tickerText: { color: '#fff', textAlign: 'center' },
  digits: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  box: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  digit: { color: '#e0453a', fontWeight: 'bold', textAlign: 'center' },
});

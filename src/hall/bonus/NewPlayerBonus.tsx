/*
 * Runs the new-player plan, from choosing it to showing the drawn amount. getData either hands
 * over to DailyBonus or keeps the reply in httpData and goes on, by way of a gift box on the first
 * visit, to the plan's panel. The panel copies httpData into its state and log when it is
 * constructed, so the reply must be stored first. A successful claim marks the day in state and
 * opens the result in a pop-up of its own, while a timer changes the ticker line for as long as
 * the panel is mounted.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import { UserData, type ServerRecord } from '../../core/UserData';
import { AppUtil } from '../../device/AppUtil';
import { imageFor } from '../../images/catalogue';
import { MarqueeLabelVertical } from '../../room/barrage/MarqueeLabelVertical';
import { designUnit } from '../../room/results/designUnit';
import { PopSlot } from '../../room/side/PopSlot';
import { FingerButton } from '../FingerButton';
import { getReply } from '../httpReply';
import { BonusFrame } from './BonusFrame';
import { claimDay, dayNumeral, firstBonusDay, fitLine, nextTickerLine, readDays, readLog, type DayEntry } from './bonusPlan';
import { DailyBonus } from './DailyBonus';
import { NewPlayerBonusResult } from './NewPlayerBonusResult';
import { NewPlayerGiftBox } from './NewPlayerGiftBox';

interface State {
  config: DayEntry[];
  has_got: number;
  firstBonusDay: number;
  logNow: string;
}

const DIM = 0.7;
/**
 * A card takes 214 + 2 × 14 = 242 design units, so three need 726 of the 880 inside the frames; a
 * fourth would not fit.
 */
const UPPER_ROW = 3;
/** Width of each of the three frames, in design units. */
const RING = 10;
/**
 * Ten milliseconds less than the 1000 of movement and 2000 of holding that the marquee is given in
 * render.
 */
const TICKER_MS = 2990;
const BUTTON = '#ef5d5d';
const BUTTON_EDGE = '#c9362c';
const CLOSED = '#bbb';
const CLOSED_EDGE = '#999';
const TAKEN_TEXT = '#d29a6d';
/** The amount on a red card (a day still waiting) is gold, as on a red packet; on the pale cards red. */
const AMOUNT_ON_RED = '#ffdf00';
const AMOUNT = '#ef5d5d';
/** Shown while nobody has drawn yet, so the strip is never an empty pill. */
const TICKER_IDLE = '新人专享：每天都能抽Korvana币';
/**
 * In design units, unlike the padding below. At a unit of 0.4 points the strip is 280 points wide,
 * and 280 − 2 × 20 = 240 are left for the text.
 */
const TICKER_WIDTH = 700;
const TICKER_FONT = 34;
/** The strip's own side padding, in points (the vertical marquee's). */
const TICKER_PADDING = 20;

/**
 * A function, so that the uid is read when the key is needed; each account on a device gets its
 * own mark.
 */
const introKey = (): string => `firstBoxx${UserData.uid}`;
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The new-player plan: up to five days, each day's amount drawn by the server. */
export class NewPlayerBonus extends Base<object, State> {
  static httpData: ServerRecord | undefined = undefined;
  private static readonly slot = new PopSlot();

  /**
   * Read once per panel, so the ticker draws from the same list until the panel closes.
   */
  private readonly log = readLog(NewPlayerBonus.httpData?.log);
  private ticker: ReturnType<typeof setInterval> | undefined;

  static get overlayHandler() {
    return NewPlayerBonus.slot.overlayHandler;
  }

  /** Chooses, once after login, between the new-player plan and the daily check-in. */
  static getData(): void {
    // No reply at all opens nothing. A refused request, or a new_state that is zero, missing or
    // not a number, leads to the daily check-in instead.
    getReply('mobile/new_daily_config', (reply) => {
      try {
        if (!reply) return;
        if (reply.ret !== 0) return DailyBonus.getData();
        // The whole reply is kept, not just its data, because the ticker's log lies beside data.
        NewPlayerBonus.httpData = reply;
        if (!Number(reply.data?.new_state)) return DailyBonus.getData();
        void NewPlayerBonus.decideToShowFirstBox();
      } catch (e) {
        console.log('NewPlayerBonus getData error : ' + errorText(e));
      }
    });
  }

  static async decideToShowFirstBox(): Promise<void> {
    const [first] = readDays(NewPlayerBonus.httpData?.data?.config);
    // The gift box belongs to an unclaimed first day. With an empty configuration `first` is
    // undefined and the panel is tried directly.
    if (first?.bonus_state === 0) {
      const key = introKey();
      const seen = await AppUtil.getLocalVar<string>(key);
      if (!seen) {
        // Marked before the box opens, so the box counts as seen even if the player never closes
        // it.
        AppUtil.setLocalVar(key, 1);
        NewPlayerBonus.showBox();
        return;
      }
    }
    NewPlayerBonus.showOverlay();
  }

  static showBox(): void {
    NewPlayerGiftBox.show(NewPlayerBonus.closeBox);
  }

  /**
   * Serves as the box's callback: the box goes first, then the plan takes its place. It is passed
   * without its class, which works because it does not use `this`.
   */
  static closeBox(): void {
    NewPlayerGiftBox.close();
    NewPlayerBonus.showOverlay();
  }

  static showOverlay(): void {
    const data = NewPlayerBonus.httpData?.data;
    // Opens nothing without data, when today is already claimed, or while the panel is open. A
    // missing has_got becomes NaN and therefore also counts as not open.
    if (!data || Number(data.has_got) !== 0 || NewPlayerBonus.slot.overlayHandler) return;
    NewPlayerBonus.slot.open(<NewPlayerBonus />, { dim: DIM });
  }

  static closeOverlay(): void {
    NewPlayerBonus.slot.close();
  }

  static showResult(bonus: unknown, desc: unknown): void {
    NewPlayerBonusResult.show(bonus, desc);
  }

  static closeResultOverlay(): void {
    NewPlayerBonusResult.close();
  }

  constructor(props: object) {
    super(props);
    const data = NewPlayerBonus.httpData?.data;
    const config = readDays(data?.config);
    this.state = { config, has_got: Number(data?.has_got) === 1 ? 1 : 0, firstBonusDay: firstBonusDay(config), logNow: '' };
  }

  componentDidMount(): void {
    if (this.log.length === 0) return;
    // Picks the first line at once; the interval alone would leave the strip blank for its first
    // 2990 ms.
    this.pickLine();
    this.ticker = setInterval(this.pickLine, TICKER_MS);
  }

  componentWillUnmount(): void {
    // Without this the timer would go on setting state on an unmounted panel. With an empty log
    // there is no timer, and clearing undefined does nothing.
    clearInterval(this.ticker);
    super.componentWillUnmount();
  }

  private pickLine = (): void => {
    // Uses the updater form because the next line is chosen from the one showing now.
    this.setState((state) => ({ logNow: nextTickerLine(this.log, state.logNow) }));
  };

  private claim = (): void => {
    if (this.state.has_got !== 0) return;
    // Closes the guard above before the request leaves, so a double press draws once; the button
    // changes to its closing role right away.
    this.setState({ has_got: 1 });
    getReply('mobile/new_daily_bonus', (reply) => {
      if (reply?.ret !== 0) return;
      const day = this.state.firstBonusDay;
      // Example: with firstBonusDay 0 the first card takes the drawn amount and the index becomes
      // 1. The result pop-up opens after that, over a panel that stays open until its own button
      // closes it.
      this.setState({ config: claimDay(this.state.config, day, reply.bonus), firstBonusDay: day + 1 });
      NewPlayerBonus.showResult(reply.bonus, reply.desc);
    });
  };

  private renderDay(day: DayEntry, index: number, u: number) {
    // Chooses among three cards. With two days taken and today open, cards 1 and 2 use st_1, card
    // 3 st_2 and the rest st_0. Once has_got is 1 no card is today's, so the next day looks like
    // any other waiting one.
    const today = index === this.state.firstBonusDay && this.state.has_got === 0;
    const picture = day.bonus_state === 1 ? 'st_1' : today ? 'st_2' : 'st_0';
    const waiting = day.bonus_state !== 1 && !today;
    const dayColor = waiting ? '#fff' : TAKEN_TEXT;
    return (
      <View key={index} testID={`new-day-${index + 1}`} style={{ margin: 14 * u }}>
        <ImageBackground
          source={imageFor(`images/hall/dailyBonus/${picture}.png`)}
          style={[styles.cell, { width: 214 * u, height: 279 * u, paddingVertical: 26 * u }]}
        >
          <Text numberOfLines={1} style={[styles.amount, { fontSize: 40 * u, color: waiting ? AMOUNT_ON_RED : AMOUNT }]}>{`${day.bonus}币`}</Text>
          <Text style={{ fontSize: 34 * u, color: dayColor }}>{`第${dayNumeral(index + 1)}天`}</Text>
        </ImageBackground>
      </View>
    );
  }

  /**
   * The frames add a ring on both sides three times, six in all, which is why 6 × RING is taken
   * off: 940 − 60 = 880 for the inner panel, and 940 again with its frames.
   */
  render() {
    const u = designUnit();
    const { config, has_got, logNow } = this.state;
    const cells = config.map((day, i) => this.renderDay(day, i, u));
    const open = has_got === 0;
    // One line that fits the strip: a long nickname is cut with an ellipsis instead of wrapping.
    const line = fitLine(logNow || (this.log.length === 0 ? TICKER_IDLE : ''), TICKER_WIDTH * u - 2 * TICKER_PADDING, TICKER_FONT * u);
    return (
      <View style={{ width: 969 * u, alignItems: 'center' }}>
        <Image source={imageFor('images/hall/dailyBonus/bntitle.png')} style={{ width: 969 * u, height: 276 * u, zIndex: 1 }} />
        <BonusFrame width={(940 - 6 * RING) * u} height={(1080 - 6 * RING) * u} ring={RING * u} style={{ marginTop: -60 * u }}>
          <View style={[styles.ticker, { width: 700 * u, height: 100 * u, marginTop: 70 * u, borderRadius: 50 * u }]}>
            <MarqueeLabelVertical text={line} duration={1000} holdtime={2000} bgViewStyle={styles.fill} textStyle={[styles.tickerText, { fontSize: TICKER_FONT * u }]} />
          </View>
          <View style={[styles.row, { marginTop: 30 * u }]}>{cells.slice(0, UPPER_ROW)}</View>
          <View style={[styles.row, { paddingHorizontal: 110 * u }]}>{cells.slice(UPPER_ROW)}</View>
          <FingerButton
            text={open ? '拼手气抽取' : '领取完毕'}
            color={open ? BUTTON : CLOSED}
            edge={open ? BUTTON_EDGE : CLOSED_EDGE}
            width={480 * u}
            height={130 * u}
            fontSize={50 * u}
            style={{ marginTop: 20 * u }}
            onPress={open ? this.claim : NewPlayerBonus.closeOverlay}
          />
        </BonusFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  ticker: { backgroundColor: '#fdf0dc', overflow: 'hidden', justifyContent: 'center' },
  tickerText: { color: '#8e562a', textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontWeight: 'bold' },
});

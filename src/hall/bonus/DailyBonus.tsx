/*
 * Shows the daily check-in panel and claims the current day. The static getData fetches the
 * configuration into httpData and opens the panel through a single shared slot; the constructor
 * then copies httpData into state, so the data must be there before the element is created. From
 * then on the cells, the strip and the button are drawn from state, which a successful claim moves
 * on by one day.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import type { ServerRecord } from '../../core/UserData';
import { imageFor } from '../../images/catalogue';
import { designUnit } from '../../room/results/designUnit';
import { PopSlot } from '../../room/side/PopSlot';
import { FingerButton } from '../FingerButton';
import { getReply } from '../httpReply';
import { claimDay, firstBonusDay, readDays, type DayEntry } from './bonusPlan';

interface State {
  config: DayEntry[];
  has_got: number;
  firstBonusDay: number;
}

const DIM = 0.4;
/**
 * A cell takes 200 + 2 × 12 = 224 design units, so four need 896 of the panel's 981. The lower row
 * is 70% wide, about 687, which holds three (672).
 */
const UPPER_ROW = 4;
const GOLD = '#efb948';
const GREY = '#d7d7d7';
const BUTTON = '#ff8447';
const BUTTON_EDGE = '#d9642b';
const CLOSED = '#bbb';
const CLOSED_EDGE = '#999';
/** Today's day before it is claimed: the main yellow, so the player sees which day the button fills. */
const TODAY = '#f9da39';
const TODAY_FACE = '#fff8d6';
const INK = '#8e562a';

/** The daily check-in: consecutive days with fixed amounts, for players outside the new-player plan. */
export class DailyBonus extends Base<object, State> {
  static httpData: ServerRecord | undefined = undefined;
  private static readonly slot = new PopSlot();

  static get overlayHandler() {
    return DailyBonus.slot.overlayHandler;
  }

  /**
   * Opens the panel when today is unclaimed and no panel is open yet. A missing has_got turns into
   * NaN, which is not 0, so incomplete data opens nothing.
   */
  static getData(): void {
    getReply('mobile/daily_config', (reply) => {
      try {
        // A reply that does not pass this test leaves the earlier httpData in place, and the check
        // below works on that.
        if (reply?.ret === 0 && reply.data && typeof reply.data === 'object') DailyBonus.httpData = reply.data;
        const data = DailyBonus.httpData;
        if (data && Number(data.has_got) === 0 && !DailyBonus.slot.overlayHandler) {
          DailyBonus.slot.open(<DailyBonus />, { dim: DIM });
        }
      } catch (e) {
        console.log('DailyBonus getData error : ' + (e instanceof Error ? e.message : String(e)));
      }
    });
  }

  /**
   * Names the class instead of using `this`, so it can be handed over as a bare onPress.
   */
  static closeOverlay(): void {
    DailyBonus.slot.close();
  }

  constructor(props: object) {
    super(props);
    const config = readDays(DailyBonus.httpData?.config);
    // Narrows has_got to 0 or 1, whether the server sends a number or a text: "1" becomes 1,
    // everything else 0.
    this.state = { config, has_got: Number(DailyBonus.httpData?.has_got) === 1 ? 1 : 0, firstBonusDay: firstBonusDay(config) };
  }

  private claim = (): void => {
    if (this.state.has_got !== 0) return;
    // Set before the request goes out: the guard above then stops a second press from claiming
    // twice, and the button turns into the close button while the reply is under way.
    this.setState({ has_got: 1 });
    getReply('mobile/daily_bonus', (reply) => {
      if (reply?.ret !== 0) return;
      // firstBonusDay is a zero-based index and also the number of days shown in the strip. With
      // 2, the claim fills the third cell with the amount from the reply, and the strip then reads
      // 3.
      const day = this.state.firstBonusDay;
      this.setState({ config: claimDay(this.state.config, day, reply.bonus), firstBonusDay: day + 1 });
    });
  };

  private renderDay(day: DayEntry, index: number, u: number) {
    const taken = day.bonus_state === 1;
    // The has_got test keeps the following day from lighting up after a claim: once index 2 is
    // taken, firstBonusDay is 3, but the fourth cell stays grey because has_got is 1.
    const today = !taken && index === this.state.firstBonusDay && this.state.has_got === 0;
    const textColor = taken || today ? INK : '#aaa';
    return (
      <View
        key={index}
        testID={`daily-day-${index + 1}`}
        accessibilityLabel={today ? '今天' : undefined}
        style={[
          styles.cell,
          { width: 200 * u, height: 250 * u, margin: 12 * u, borderRadius: 20 * u, borderWidth: 6 * u, borderColor: taken ? GOLD : today ? TODAY : GREY },
          today && { backgroundColor: TODAY_FACE },
        ]}
      >
        <Text style={{ fontSize: 34 * u, color: textColor }}>{`第${index + 1}天`}</Text>
        <Image source={imageFor(taken ? 'images/hall/dailyBonus/coin.png' : 'images/hall/dailyBonus/coin_b.png')} style={{ width: 100 * u, height: 100 * u }} />
        <Text style={{ fontSize: 34 * u, color: textColor }}>{`${day.bonus}币`}</Text>
        {taken && (
          <Image
            accessibilityLabel="已签到"
            source={imageFor('images/hall/dailyBonus/stamp.png')}
            style={[styles.stamp, { width: 72 * u, height: 72 * u, top: -28 * u, right: -28 * u }]}
          />
        )}
      </View>
    );
  }

  render() {
    const u = designUnit();
    const { config, has_got } = this.state;
    const cells = config.map((day, i) => this.renderDay(day, i, u));
    // One button serves both phases: it claims while today is open and closes the panel
    // afterwards.
    const open = has_got === 0;
    return (
      <View style={{ width: 981 * u, height: (1193 + 50) * u, alignItems: 'center', justifyContent: 'center' }}>
        <View style={[styles.panel, { width: 981 * u, height: 1193 * u, borderRadius: 40 * u }]}>
          <ImageBackground source={imageFor('images/hall/dailyBonus/dailyBg.png')} style={[styles.fill, { width: 981 * u, height: 1193 * u, paddingTop: 330 * u }]}>
            <View style={styles.row}>{cells.slice(0, UPPER_ROW)}</View>
            <View style={[styles.row, { width: '70%' }]}>{cells.slice(UPPER_ROW)}</View>
            <View style={[styles.strip, { marginTop: 24 * u, paddingVertical: 14 * u, paddingHorizontal: 40 * u, borderRadius: 30 * u }]}>
              <Text style={{ fontSize: 38 * u, color: INK }}>{`您已经连续签到${this.state.firstBonusDay}天`}</Text>
            </View>
            <FingerButton
              text={open ? '领取奖励' : '关闭'}
              color={open ? BUTTON : CLOSED}
              edge={open ? BUTTON_EDGE : CLOSED_EDGE}
              width={440 * u}
              height={120 * u}
              fontSize={46 * u}
              style={{ marginTop: 30 * u }}
              onPress={open ? this.claim : DailyBonus.closeOverlay}
            />
          </ImageBackground>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'center' },
  cell: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'space-around' },
  stamp: { position: 'absolute' },
  strip: { backgroundColor: '#ffe680' },
});

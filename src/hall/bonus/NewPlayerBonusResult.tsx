/*
 * Shows the amount a claim has drawn, with the server's description below it, in a framed pop-up.
 * The class is never instantiated here: show builds the content and passes it to a static slot,
 * and close, also used by the button, empties that slot again.
 */
import { StyleSheet, Text } from 'react-native';

import { designUnit } from '../../room/results/designUnit';
import { PopSlot } from '../../room/side/PopSlot';
import { SvgIcon } from '../../widgets/SvgIcon';
import { FingerButton } from '../FingerButton';
import { wholeNumber } from '../httpReply';
import { balancedLines } from './bonusPlan';
import { BonusFrame } from './BonusFrame';

const DIM = 0.7;
const BUTTON = '#ef5d5d';
const BUTTON_EDGE = '#c9362c';
/**
 * In design units. Six rings come off each dimension, so the inner panel is 635 by 566 and the
 * framed whole 695 by 626.
 */
const RING = 10;

/** What the player drew in the new-player plan. */
export class NewPlayerBonusResult {
  private static readonly slot = new PopSlot();

  static get overlayHandler() {
    return NewPlayerBonusResult.slot.overlayHandler;
  }

  /**
   * Both arguments come straight from the server's reply, hence unknown: the amount goes through
   * wholeNumber, and a description that is not a text becomes an empty one.
   */
  static show(bonus: unknown, desc: unknown): void {
    const u = designUnit();
    NewPlayerBonusResult.slot.open(
      <BonusFrame width={(695 - 6 * RING) * u} height={(626 - 6 * RING) * u} ring={RING * u}>
        <SvgIcon icon="np_title" width={520 * u} height={109 * u} style={{ marginTop: 40 * u }} />
        <Text style={[styles.line, { fontSize: 40 * u, marginTop: 60 * u }]}>
          获得新人大礼包<Text style={[styles.amount, { fontSize: 72 * u }]}>{wholeNumber(bonus)}</Text>Korvana币
        </Text>
        <Text style={[styles.desc, { fontSize: 32 * u, marginTop: 30 * u, paddingHorizontal: 30 * u }]}>{balancedLines(typeof desc === 'string' ? desc : '')}</Text>
        <FingerButton
          text="知道了"
          color={BUTTON}
          edge={BUTTON_EDGE}
          width={360 * u}
          height={110 * u}
          fontSize={44 * u}
          style={{ marginTop: 36 * u }}
          onPress={NewPlayerBonusResult.close}
        />
      </BonusFrame>,
      { dim: DIM },
    );
  }

  static close(): void {
    NewPlayerBonusResult.slot.close();
  }
}

const styles = StyleSheet.create({
  line: { color: '#333' },
  amount: { color: '#ef5d5d', fontWeight: 'bold' },
  desc: { color: '#999', textAlign: 'center' },
});

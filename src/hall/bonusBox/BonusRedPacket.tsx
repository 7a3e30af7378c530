/*
 * Draws one packet and lets the opened box decide what is in it. A press only reports the packet's
 * slot through BONUS_OPEN; the answer comes back as BONUS_RESULT to all the packets, and each
 * takes its own entry and locks itself.
 */
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { Base } from '../../core/Base';
import { MsgNames, MsgTypes } from '../../core/MsgNames';
import { imageFor } from '../../images/catalogue';
import type { PacketState } from './boxValues';

export interface BonusRedPacketProps {
  /** 0 left, 1 middle, 2 right. */
  slot: number;
  width: number;
  height: number;
}

interface State {
  nState: PacketState;
  nValue: number;
  /**
   * True until a result has arrived; it gates presses and hides the amount.
   */
  bEnable: boolean;
}

/**
 * Indexed by `nState`, so the order must follow the values of `PacketState`; 0 is the closed
 * picture.
 */
const PICTURES = ['RedPacket_n', 'RedPacket_o', 'RedPacket_s'] as const;

/** One of the box's three packets: closed until one is chosen, then open with its amount. */
export class BonusRedPacket extends Base<BonusRedPacketProps, State> {
  state: State = { nState: 0, nValue: 0, bEnable: true };

  componentDidMount(): void {
    this.on(MsgNames.BONUS_RESULT, this.onResult);
  }

  private onResult = (_chosen: number, states: unknown, amounts: unknown): void => {
    // The first valid result is final, and one without both lists is ignored, leaving the packet
    // closed.
    if (!this.state.bEnable || !Array.isArray(states) || !Array.isArray(amounts)) return;
    const { slot } = this.props;
    // Slot 2 reads states[2] and amounts[2]; an amount that is no number shows as 0.
    this.setState({ nState: states[slot] as PacketState, nValue: Number(amounts[slot]) || 0, bEnable: false });
  };

  private onPress = (): void => {
    // The packet does not open itself here, so its picture stays the same until the result comes.
    if (this.state.bEnable) this.notify(MsgNames.BONUS_OPEN, MsgTypes.BASE_QUEUE, this.props.slot);
  };

  render() {
    const { width, height, slot } = this.props;
    const { nState, nValue, bEnable } = this.state;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`红包${slot + 1}`}
        style={({ pressed }) => ({ opacity: pressed && bEnable ? 0.85 : 1 })}
        onPress={this.onPress}
      >
        <ImageBackground source={imageFor(`images/bonus/${PICTURES[nState]}.png`)} style={[styles.packet, { width, height }]}>
          {!bEnable && <Text style={[styles.value, { fontSize: width * 0.22, marginTop: height * 0.1 }]}>{nValue}</Text>}
        </ImageBackground>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  packet: { alignItems: 'center' },
  value: { color: '#b12e28', fontWeight: 'bold' },
});

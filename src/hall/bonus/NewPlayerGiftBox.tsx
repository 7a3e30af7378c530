/*
 * Drops a gift picture with one button into a dimmed pop-up, over a background that keeps turning.
 * The static side holds one shared slot that opens and closes the pop-up, while the mounted
 * component owns its two animations, started on mount and stopped on unmount. The button only runs
 * the caller's `onClose`, so that callback has to call `close` itself if the box is to go.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppUtil } from '../../device/AppUtil';
import { imageFor } from '../../images/catalogue';
import { useNativeDriver } from '../../platform/overlay/motion';
import { designUnit } from '../../room/results/designUnit';
import { PopSlot } from '../../room/side/PopSlot';
import { ImageButton } from '../../widgets/ImageButton';

interface Props {
  onClose: () => void;
}

const DIM = 0.7;
/**
 * 10800 degrees are 30 whole turns, which over 120000 ms makes one turn in four seconds.
 */
const TURNS_DEG = 10800;
const TURN_MS = 120000;

/** The animated gift box that greets a new player once, before the new-player bonus. */
export class NewPlayerGiftBox extends Component<Props> {
  private static readonly slot = new PopSlot();
  /**
   * Starts half a screen above the resting place; the spring brings this offset to 0.
   */
  private readonly drop = new Animated.Value(-AppUtil.SCREEN_HEIGHT / 2);
  private readonly turn = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;

  static get overlayHandler() {
    return NewPlayerGiftBox.slot.overlayHandler;
  }

  /** A tap outside closes it as its button does. */
  static show(onClose: () => void): void {
    NewPlayerGiftBox.slot.open(<NewPlayerGiftBox onClose={onClose} />, { dim: DIM, onDisappear: onClose });
  }

  static close(): void {
    NewPlayerGiftBox.slot.close();
  }

  componentDidMount(): void {
    // Both motions start together but end apart: the spring settles by itself, while the turning
    // goes on for two minutes.
    this.animation = Animated.parallel([
      Animated.spring(this.drop, { toValue: 0, useNativeDriver }),
      Animated.timing(this.turn, { toValue: TURNS_DEG, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
    ]);
    this.animation.start();
  }

  componentWillUnmount(): void {
    // Without this the two-minute turning could outlive the closed pop-up.
    this.animation?.stop();
  }

  render() {
    const u = designUnit();
    // Maps the value to degrees one to one and goes on past the first turn, so 720 becomes
    // "720deg" instead of stopping at 360.
    const rotate = this.turn.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
    return (
      <Animated.View style={{ alignItems: 'center', transform: [{ translateY: this.drop }] }}>
        <View style={{ width: 912 * u, height: 924 * u }}>
          <Animated.Image source={imageFor('images/hall/dailyBonus/sunshine.png')} style={[styles.fill, { transform: [{ rotate }] }]} />
          <Animated.Image
            accessibilityLabel="新人礼包"
            source={imageFor('images/hall/dailyBonus/np_gift_gift.png')}
            style={{ position: 'absolute', width: 631 * u, height: 637 * u, top: 137.5 * u, left: (912 - 631) * u / 2 }}
          />
        </View>
        <ImageButton
          source={imageFor('images/hall/dailyBonus/np_btn.png')!}
          width={519 * u}
          height={171 * u}
          style={{ marginTop: 20 * u }}
          accessibilityLabel="打开新人礼包"
          onPress={this.props.onClose}
        />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});

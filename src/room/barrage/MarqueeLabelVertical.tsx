/*
 * Rolls a text vertically through its box in an endless cycle driven by component updates. The two
 * layout events put the heights into state, the next update works out the duration, and the one
 * after that starts the animation. When a roll ends it clears its handle and sets state, and that
 * update starts the next. A changed text remounts the inner component, so sizes, duration and
 * animation begin anew.
 */
import { Component } from 'react';
import { Animated, Easing, LayoutChangeEvent, StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { animateNatively } from './animationDriver';
import { marqueeDuration } from './marqueeDuration';

export interface MarqueeLabelVerticalProps {
  text?: string;
  children?: string;
  bgViewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** ms of the two slides together; the hold comes on top. */
  duration?: number;
  speed?: number;
  holdtime?: number;
}

type RollProps = Omit<MarqueeLabelVerticalProps, 'children'> & { text: string };

interface RollState {
  textHeight?: number;
  boxHeight?: number;
  duration?: number;
  running: boolean;
}

/** The endless roll of one text; a new text gets a new roll (see MarqueeLabelVertical). */
class MarqueeRoll extends Component<RollProps, RollState> {
  state: RollState = { running: false };
  private readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;

  /**
   * Each setState leads back here, so every step needs its guard: without the check on animation,
   * any redraw would restart a roll under way. With neither a duration nor a positive speed, no
   * duration is found and the text stays invisible.
   */
  componentDidUpdate(): void {
    const { textHeight, boxHeight, duration } = this.state;
    if (textHeight === undefined || boxHeight === undefined) return;
    if (duration === undefined) {
      const known = marqueeDuration(this.props.duration, this.props.speed, boxHeight, textHeight);
      if (known !== undefined) this.setState({ duration: known });
    } else if (!this.animation) {
      this.roll(boxHeight, textHeight, duration);
    }
  }

  componentWillUnmount(): void {
    // Stopping ends the sequence with finished = false, so no state is set after unmount and no
    // further roll begins.
    this.animation?.stop();
  }

  /**
   * Both slides take half the duration whatever their distance. With box 40, text 24 and duration
   * 1000, the text goes from 40 to 0 in 500 ms, holds, then goes from 0 to −24 in 500 ms, more
   * slowly.
   */
  private roll(boxHeight: number, textHeight: number, duration: number): void {
    const slide = (toValue: number) =>
      Animated.timing(this.offset, { toValue, duration: duration / 2, easing: Easing.linear, useNativeDriver: animateNatively });
    this.offset.setValue(boxHeight);
    this.animation = Animated.sequence([slide(0), Animated.delay(this.props.holdtime ?? 0), slide(-textHeight)]);
    // A finished roll clears itself; the redraw that follows starts the next one.
    this.animation.start(({ finished }) => {
      if (!finished) return;
      // Must be cleared before the setState, since componentDidUpdate starts a roll only when no
      // animation is held.
      this.animation = undefined;
      this.setState({ running: false });
    });
    this.setState({ running: true });
  }

  private onTextLayout = (e: LayoutChangeEvent): void => {
    // A later layout alters the heights the next roll uses, while the duration stays as first
    // computed.
    this.setState({ textHeight: e.nativeEvent.layout.height });
  };

  private onBoxLayout = (e: LayoutChangeEvent): void => {
    this.setState({ boxHeight: e.nativeEvent.layout.height });
  };

  render() {
    const { text, bgViewStyle, textStyle } = this.props;
    return (
      <View testID="marquee-box" style={[styles.box, bgViewStyle]} onLayout={this.onBoxLayout}>
        <Animated.Text
          testID="marquee-roll"
          onLayout={this.onTextLayout}
          style={[
            styles.text,
            textStyle,
            { opacity: this.state.running ? 1 : 0, transform: [{ translateY: this.offset }] },
          ]}
        >
          {text}
        </Animated.Text>
      </View>
    );
  }
}

/** Rolls a text up into its box, holds it, rolls it out at the top, and starts over. */
export function MarqueeLabelVertical({ text, children, ...rest }: MarqueeLabelVerticalProps) {
  // An empty text still wins over the child, because ?? passes over null and undefined only.
  const line = text ?? children ?? '';
  return <MarqueeRoll key={line} text={line} {...rest} />;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingHorizontal: 20, overflow: 'hidden' },
  text: { flex: 1 },
});

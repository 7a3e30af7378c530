import { Component } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { animateNatively } from './animationDriver';
import { marqueeDuration } from './marqueeDuration';

export type MarqueeEvent = 'stop';

export interface MarqueeLabelProps {
  text?: string;
  children?: string;
  bgViewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textContainerWidth?: number;
  textContainerHeight?: number;
  textContainerStyle?: StyleProp<ViewStyle>;
  duration?: number;
  /** Units per second, used when no duration is given. */
  speed?: number;
  id?: number | string;
  onEvent?: (event: MarqueeEvent, id?: number | string) => void;
}

type RunProps = Omit<MarqueeLabelProps, 'children'> & { text: string };

interface RunState {
  textWidth?: number;
  textHeight?: number;
  boxWidth?: number;
  duration?: number;
  running: boolean;
}

// Where the run starts, relative to the box's right edge.
const START_INSET = 400;
// Room for the leading space the visible copies carry.
const TEXT_PADDING = 10;

/** One run of one text; a new text gets a new run (see MarqueeLabel), so nothing here resets. */
class MarqueeRun extends Component<RunProps, RunState> {
  state: RunState = { running: false };
  private readonly offset = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;

  componentDidUpdate(): void {
    const { textWidth, boxWidth, duration } = this.state;
    if (textWidth === undefined || boxWidth === undefined) return;
    if (duration === undefined) {
      const known = marqueeDuration(this.props.duration, this.props.speed, boxWidth, textWidth);
      if (known !== undefined) this.setState({ duration: known });
    } else if (!this.animation) {
      this.run(boxWidth, textWidth, duration);
    }
  }

  componentWillUnmount(): void {
    this.animation?.stop();
  }

  private run(boxWidth: number, textWidth: number, duration: number): void {
    this.offset.setValue(boxWidth - START_INSET);
    this.animation = Animated.timing(this.offset, {
      toValue: -textWidth,
      duration,
      easing: Easing.linear,
      useNativeDriver: animateNatively,
    });
    // Only a run that reached its end reports; a stopped one (new text, unmount) stays silent.
    this.animation.start(({ finished }) => {
      if (finished) this.props.onEvent?.('stop', this.props.id);
    });
    this.setState({ running: true });
  }

  private onTextLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ textWidth: width + TEXT_PADDING, textHeight: height });
  };

  private onBoxLayout = (e: LayoutChangeEvent): void => {
    this.setState({ boxWidth: e.nativeEvent.layout.width });
  };

  render() {
    const { text, bgViewStyle, textStyle, textContainerStyle } = this.props;
    const { textContainerWidth = 1000, textContainerHeight = 20 } = this.props;
    const { textWidth, running } = this.state;
    const line = ' ' + text;
    return (
      <View testID="marquee-box" style={bgViewStyle} onLayout={this.onBoxLayout}>
        <View style={styles.measureClip}>
          <View style={styles.measureRoom}>
            <Text testID="marquee-measure" style={[styles.measureText, textStyle]} onLayout={this.onTextLayout}>
              {text}
            </Text>
          </View>
        </View>
        <View
          testID="marquee-window"
          style={[
            { width: textContainerWidth, height: textContainerHeight, opacity: running ? 1 : 0 },
            styles.clip,
            textContainerStyle,
          ]}
        >
          <Animated.View
            testID="marquee-track"
            style={[styles.track, { width: textWidth, transform: [{ translateX: this.offset }] }]}
          >
            <Text numberOfLines={1} style={[styles.measureText, textStyle, styles.shadow]}>
              {line}
            </Text>
            <Text numberOfLines={1} style={[styles.measureText, textStyle]}>
              {line}
            </Text>
          </Animated.View>
        </View>
      </View>
    );
  }
}

/** Runs a text once across its box from right to left and reports "stop" at the end. */
export function MarqueeLabel({ text, children, ...rest }: MarqueeLabelProps) {
  const line = text ?? children ?? '';
  return <MarqueeRun key={line} text={line} {...rest} />;
}

const styles = StyleSheet.create({
  // The measured copy lays out in a room wide enough never to wrap, clipped to nothing so it is
  // invisible and cannot widen the page.
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', pointerEvents: 'none' },
  measureRoom: { width: 4000, alignItems: 'flex-start' },
  measureText: { fontSize: 20 },
  clip: { overflow: 'hidden' },
  track: { position: 'absolute', left: 0, top: 0 },
  shadow: { position: 'absolute', left: 1, top: 1, color: 'black' },
});

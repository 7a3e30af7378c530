import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Base } from '../../core/Base';

export interface CountdownRingProps {
  radius: number;
  color?: string;
}

interface State {
  lastSec: number;
  maxSec: number;
}

const STROKE = 5;

/** Seconds left in the player's round; hidden while `maxSec` is 0. */
export class CountdownRing extends Base<CountdownRingProps, State> {
  state: State = { lastSec: 0, maxSec: 0 };

  setSec(lastSec: number, maxSec: number): void {
    this.setState({ lastSec, maxSec });
  }

  setMaxSec(maxSec: number): void {
    this.setState({ maxSec });
  }

  render() {
    const { lastSec, maxSec } = this.state;
    if (!maxSec) return null;
    const { radius, color = '#ff8447' } = this.props;
    const size = radius * 2;
    const r = radius - STROKE / 2;
    const circumference = 2 * Math.PI * r;
    const filled = Math.max(0, Math.min(1, lastSec / maxSec));
    return (
      <View testID="countdown-ring" style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle cx={radius} cy={radius} r={r} stroke="#ffffff88" strokeWidth={STROKE} fill="#00000044" />
          <Circle
            cx={radius}
            cy={radius}
            r={r}
            stroke={color}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${circumference * filled} ${circumference}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={[styles.number, { fontSize: radius * 0.8 }]}>
            {lastSec}
            <Text style={styles.unit}>s</Text>
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  number: { color: 'white', fontWeight: 'bold' },
  unit: { fontSize: 10 },
});

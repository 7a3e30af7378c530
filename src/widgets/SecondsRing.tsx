/*
 * Draws a full track circle with a coloured arc over it, and a number centred on top. The arc is a
 * single dash whose length is the wanted share of the circumference. No state is kept and fraction
 * is not derived from seconds, so the caller passes both anew for each change.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface SecondsRingProps {
  radius: number;
  /** Share of the ring filled, 0 to 1. */
  fraction: number;
  /** Drawn inside, followed by a small "s". */
  seconds: number;
  color: string;
  stroke?: number;
  trackColor?: string;
  /** Inside of the ring. */
  fill?: string;
  textColor?: string;
  testID?: string;
}

/** A ring filled clockwise from the top, with the seconds left inside. */
export function SecondsRing({
  radius,
  fraction,
  seconds,
  color,
  stroke = Math.max(4, radius / 8),
  trackColor = '#eeeeee',
  fill = 'none',
  textColor = color,
  testID,
}: SecondsRingProps) {
  const size = radius * 2;
  // A stroke straddles its path, so the path moves in by half the stroke to keep the outer edge
  // inside the view: radius 40 gives stroke 5 and r 37.5.
  const r = radius - stroke / 2;
  // Also the gap after the dash, so the pattern cannot start a second dash on the same circle.
  const circumference = 2 * Math.PI * r;
  const filled = Math.max(0, Math.min(1, fraction));
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={radius} cy={radius} r={r} stroke={trackColor} strokeWidth={stroke} fill={fill} />
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.number, { color: textColor, fontSize: radius * 0.6 }]}>
          {seconds}
          <Text style={{ fontSize: radius * 0.25 }}>s</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: 'bold' },
});

/*
 * Draws a percentage as an arc over a grey track, with a number of seconds centred on top. It
 * keeps no state or timer: the caller passes new values for every change, and percent and seconds
 * are not checked against each other.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  radius: number;
  /** 0 to 100. */
  percent: number;
  /** Drawn inside, followed by a small "s". */
  seconds: number;
  color: string;
}

/** A ring filled clockwise from the top, with the seconds left inside. */
export function ProgressRing({ radius, percent, seconds, color }: ProgressRingProps) {
  // An eighth of the radius, but at least 4: radius 40 gives 5, radius 24 gives 4 rather than 3.
  const stroke = Math.max(4, radius / 8);
  // SVG centres a stroke on its path, so the path moves in by half the stroke to keep the outer
  // edge inside the box.
  const r = radius - stroke / 2;
  // The arc is a single dash followed by a gap of a full circumference, so the dash cannot repeat.
  // With r 37.5 the circumference is about 235.6, and 25 percent draws 58.9 of it. SVG circles
  // start at three o'clock, hence the turn by -90 degrees.
  const circumference = 2 * Math.PI * r;
  // Clamped so that 120 draws a full ring and -5 an empty one.
  const filled = Math.max(0, Math.min(100, percent)) / 100;
  return (
    <View style={{ width: radius * 2, height: radius * 2 }}>
      <Svg width={radius * 2} height={radius * 2}>
        <Circle cx={radius} cy={radius} r={r} stroke="#eeeeee" strokeWidth={stroke} fill="none" />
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
        <Text style={[styles.number, { color, fontSize: radius * 0.6 }]}>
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

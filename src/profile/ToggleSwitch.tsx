import { Pressable, StyleSheet, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (on: boolean) => void;
  accessibilityLabel: string;
}

const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 24;
const THUMB = 18;

/**
 * An on/off switch in the theme's colours: the platform's own draws a teal thumb in the browser and is
 * only 20 points high there. The pressable box is a finger's size around the drawn track.
 */
export function ToggleSwitch({ value, onValueChange, accessibilityLabel }: ToggleSwitchProps) {
  const { mainBackColor, iconDarkColor } = AppUtil.theme;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      style={styles.box}
      onPress={() => onValueChange(!value)}
    >
      <View style={[styles.track, value ? { backgroundColor: mainBackColor, borderColor: iconDarkColor } : styles.trackOff]}>
        <View style={[styles.thumb, value ? [styles.thumbOn, { backgroundColor: iconDarkColor }] : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 56, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, borderWidth: 1.5, justifyContent: 'center', paddingHorizontal: 1.5 },
  trackOff: { backgroundColor: '#e4e0d4', borderColor: '#cfc8b4' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start', backgroundColor: '#fff' },
});

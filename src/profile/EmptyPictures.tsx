import { Image, StyleSheet, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';

export const EMPTY_PICTURES = ['images/hall/jiayou.png', 'images/hall/jiayou2.png'] as const;
// Drawn at 600 by 360 on the 1080 grid.
const RATIO = 360 / 600;

/** Two encouraging pictures, one above the other, in the middle of an empty list. */
export function EmptyPictures() {
  const width = AppUtil.SCREEN_WIDTH * 0.6;
  return (
    <View style={styles.box}>
      {EMPTY_PICTURES.map((path) => (
        <Image key={path} source={imageFor(path)} resizeMode="contain" style={{ width, height: width * RATIO, marginVertical: 8 }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { Image, StyleSheet, Text, View } from 'react-native';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';

export const EMPTY_PICTURES = ['images/hall/jiayou.png', 'images/hall/jiayou2.png'] as const;
// Drawn at 600 by 360 on the 1080 grid.
const RATIO = 360 / 600;

export interface EmptyPicturesProps {
  /** What the empty list means and what to do about it, under the pictures. */
  text: string;
}

/** Two encouraging pictures, one above the other, and a line of text in the middle of an empty list. */
export function EmptyPictures({ text }: EmptyPicturesProps) {
  const { SCREEN_WIDTH, theme } = AppUtil;
  const width = SCREEN_WIDTH * 0.55;
  return (
    <View style={styles.box}>
      {EMPTY_PICTURES.map((path) => (
        <Image key={path} source={imageFor(path)} resizeMode="contain" style={{ width, height: width * RATIO, marginVertical: 6 }} />
      ))}
      <Text style={[styles.text, { color: theme.lightBackFrontTextColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20, paddingHorizontal: 24 },
  text: { fontSize: 15, marginTop: 12, textAlign: 'center', lineHeight: 22 },
});

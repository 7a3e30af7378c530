/*
 * Draws a spinner in a dark box, centred on a dim layer that fills its parent. The layer carries
 * the text as its accessibility label, so a screen reader gets it from the progress bar itself.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The busy indicator: a spinner and its text over a dim layer that holds back touches. */
export function BusyView({ text }: { text: string }) {
  // With an empty text the Text element is left out, so its top margin does not push the spinner
  // off centre.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} accessibilityRole="progressbar" accessibilityLabel={text}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#ffffff" />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', alignItems: 'center' },
  box: {
    minWidth: 120,
    maxWidth: 260,
    paddingVertical: 18,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
  },
  text: { marginTop: 10, color: '#ffffff', fontSize: 15, textAlign: 'center' },
});

/*
 * Shows one toast centred on the screen, with its face above its text, and fades it in over 150
 * ms. It only draws: taking the toast away is left to the store, so there is no fade out.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useNativeDriver } from './motion';
import type { ToastEntry } from './overlayStore';
import { ToastFaceIcon } from './ToastFaceIcon';

/** The toast on screen; it never takes a touch. */
export function ToastView({ toast }: { toast: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The host renders ToastView without a key, so a newer toast arrives in the same instance with
    // opacity already at 1. Resetting it here, keyed on the toast's id, makes each toast fade in
    // even if its text repeats.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver }).start();
  }, [toast.id, opacity]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.place, { opacity }]}>
      <View style={styles.box} accessibilityRole="alert" accessibilityLabel={toast.text}>
        <ToastFaceIcon face={toast.face} />
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { pointerEvents: 'none', justifyContent: 'center', alignItems: 'center' },
  box: {
    maxWidth: 280,
    minWidth: 140,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#8e562a',
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  text: { marginTop: 8, color: '#8e562a', fontSize: 15, textAlign: 'center' },
});

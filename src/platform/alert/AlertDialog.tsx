/*
 * Draws an alert box from its props and reports which button was pressed. It keeps no state and
 * does not close itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './types';

interface AlertDialogProps {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /**
   * Receives the whole button object. The dialog does nothing else on a press, so closing it and
   * running the button's action are left to the caller.
   */
  onButton(button: AlertButton): void;
}

/** The browser's stand-in for the system alert: title, message and a row of buttons. */
export function AlertDialog({ title, message, buttons, onButton }: AlertDialogProps) {
  // An empty title or message takes no space. The explicit `null` matters, since an empty string
  // placed directly in a `View` is an error in React Native. Keys combine index and label, so two
  // buttons with the same text stay distinct.
  return (
    <View style={styles.box} accessibilityRole="alert">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => onButton(button)}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const brown = '#8e562a';

/**
 * The box is 280 wide but at most 86% of its parent, so on a narrow screen long labels wrap onto
 * another row of buttons.
 */
const styles = StyleSheet.create({
  box: {
    width: 280,
    maxWidth: '86%',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  title: { color: brown, fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  message: { color: brown, fontSize: 15, lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // A finger's size, however short the label.
  button: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, marginLeft: 4, borderRadius: 6 },
  pressed: { backgroundColor: 'rgba(142, 86, 42, 0.12)' },
  buttonText: { color: brown, fontSize: 15, fontWeight: 'bold' },
});

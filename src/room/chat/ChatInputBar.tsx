import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { TextButton } from '../../widgets/TextButton';

export interface ChatInputBarProps {
  onSend(text: string): void;
}

/** The white row at the bottom of the screen where a chat line is typed. */
export function ChatInputBar({ onSend }: ChatInputBarProps) {
  const [text, setText] = useState('');
  return (
    // Android resizes the window for the keyboard by itself.
    <KeyboardAvoidingView style={styles.screen} behavior="padding" enabled={Platform.OS === 'ios'}>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          autoFocus
          returnKeyType="send"
          onSubmitEditing={() => onSend(text)}
          accessibilityLabel="聊天内容"
        />
        <TextButton text="发送" btnStyle={styles.send} onPress={() => onSend(text)} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { pointerEvents: 'box-none', alignSelf: 'stretch', flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 8 },
  field: { flex: 1, height: 36, fontSize: 16, color: '#333', marginRight: 10, paddingHorizontal: 8 },
  send: { width: 70, height: 32 },
});

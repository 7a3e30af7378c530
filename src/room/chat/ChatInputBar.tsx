/*
 * Holds the typed text in its own state and hands it unchanged to onSend, from the keyboard's send
 * key and from the button alike. It neither trims, checks nor clears the text and does not close
 * itself; that is left to the owner, which must therefore expect an empty string.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { AppUtil } from '../../device/AppUtil';
import { TextButton } from '../../widgets/TextButton';

export interface ChatInputBarProps {
  onSend(text: string): void;
}

/** The white row at the bottom of the screen where a chat line is typed. */
export function ChatInputBar({ onSend }: ChatInputBarProps) {
  const [text, setText] = useState('');
  // Read at each render, unlike the styles below, which are fixed when the module loads.
  const { theme } = AppUtil;
  return (
    // Android resizes the window for the keyboard by itself.
    <KeyboardAvoidingView style={styles.screen} behavior="padding" enabled={Platform.OS === 'ios'}>
      <View style={styles.row}>
        <TextInput
          style={[styles.field, { borderColor: theme.darkBackColor }]}
          value={text}
          onChangeText={setText}
          autoFocus
          returnKeyType="send"
          onSubmitEditing={() => onSend(text)}
          accessibilityLabel="聊天内容"
          placeholder="说点什么吧…"
          placeholderTextColor="#b3a58f"
        />
        <TextButton
          text="发送"
          btnStyle={[styles.send, { backgroundColor: theme.mainBackColor, borderColor: theme.iconDarkColor }]}
          textStyle={[styles.sendText, { color: theme.headerTintColor }]}
          underlayColor={theme.mainBackColor}
          onPress={() => onSend(text)}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The screen style fills the height and pushes the row to the bottom. Its box-none lets taps on
 * the empty part above reach whatever lies behind, while the field and button still take theirs.
 */
const styles = StyleSheet.create({
  screen: { pointerEvents: 'box-none', alignSelf: 'stretch', flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 8 },
  // Its own rounded border in place of the browser's focus ring.
  field: { flex: 1, height: 44, fontSize: 16, color: '#333', marginRight: 10, paddingHorizontal: 12, borderWidth: 1.5, borderRadius: 22, outlineWidth: 0 },
  send: { width: 72, height: 44, borderRadius: 22, borderBottomWidth: 3 },
  sendText: { fontWeight: 'bold' },
});

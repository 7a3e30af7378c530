import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../device/AppUtil';
import type { DecodedChat } from './chatRecord';

const SHADOW_SHIFT = 2;

/** One chat line: the sender in the theme colour, the text in white, over a soft shadow copy. */
export function ChatLine({ nickname, text }: DecodedChat) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, styles.shadow]} aria-hidden>
        {nickname}:{text}
      </Text>
      <View style={styles.box}>
        <Text testID="chat-line" style={styles.text}>
          <Text style={{ color: AppUtil.theme.mainBackColor }}>{nickname}:</Text>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-start', marginTop: 4 },
  box: { backgroundColor: 'rgba(0, 0, 0, 0.25)', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontSize: 14, color: 'white' },
  shadow: {
    position: 'absolute',
    // As wide as the line, so it wraps the same way.
    left: SHADOW_SHIFT,
    right: -SHADOW_SHIFT,
    top: SHADOW_SHIFT,
    paddingHorizontal: 6,
    paddingVertical: 2,
    color: '#00000066',
  },
});

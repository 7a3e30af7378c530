/*
 * Shows a payment page inside the shop's frame and obeys its messages. The address comes from the
 * route's params; a message becomes a command through `readH5Message`, which either leaves the
 * screen or hands a link to AppUtil.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../device/AppUtil';
import { WebPageView } from '../platform/webView';
import { readH5Message } from './h5Message';
import { ShopHeader } from './ShopHeader';

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** The HTTP server's payment page for one package; the page may close the screen or open a link. */
export function PayH5View() {
  const navigation = useNavigation();
  const params = useRoute().params as { url?: unknown } | undefined;
  // The cast above checks nothing at run time, so missing params or a url that is not a string end
  // up as an empty address here.
  const url = typeof params?.url === 'string' ? params.url : '';
  const onMessage = (data: string) => {
    // A message that yields no command, or another `cmd`, is ignored.
    const command = readH5Message(data);
    if (command?.cmd === 'close') navigation.goBack();
    else if (command?.cmd === 'link') AppUtil.openURL(command.url);
  };
  return (
    <View style={styles.page}>
      <ShopHeader title="支付宝网页支付" />
      <WebPageView
        url={url}
        style={styles.web}
        onMessage={onMessage}
        renderLoading={() => <Notice text="加载中..." />}
        renderError={() => <Notice text="页面加载失败，请稍后再试" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1, backgroundColor: '#fff' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  noticeText: { fontSize: 16, color: '#666' },
});

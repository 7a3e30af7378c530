/*
 * Shows a page in a react-native-webview and forwards the texts it posts, after comparing the
 * sender's origin with that of url. A load error or an HTTP error sets failed, and the next render
 * puts renderError's element in the web view's place.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from './pageOrigin';
import type { WebPage, WebPageProps } from './types';

/** react-native-webview; the page's messages count only while it shows its own origin. */
export const WebPageView: WebPage = ({ url, onMessage, renderLoading, renderError, style }: WebPageProps) => {
  const [failed, setFailed] = useState(false);
  const origin = originOf(url);
  if (failed) return <View style={style}>{renderError()}</View>;
  const onPageMessage = (event: WebViewMessageEvent) => {
    // Comparing origins lets the page move to another path of its site, while another scheme, host
    // or port is dropped.
    if (originOf(event.nativeEvent.url) !== origin) {
      console.log('WebPageView dropped a message of another origin');
      return;
    }
    onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      originWhitelist={[origin]}
      startInLoadingState
      renderLoading={renderLoading}
      onError={() => setFailed(true)}
      onHttpError={() => setFailed(true)}
      onMessage={onPageMessage}
    />
  );
};

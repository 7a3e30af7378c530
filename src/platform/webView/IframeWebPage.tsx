import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './pageOrigin';
import type { WebPage, WebPageProps } from './types';

// A page that has not loaded after this long counts as failed (an iframe reports no load errors).
const LOAD_TIMEOUT_MS = 15000;

/** An iframe; passes on the messages that its own page, from the page's own origin, posts. */
export const WebPageView: WebPage = ({ url, onMessage, renderLoading, renderError, style }: WebPageProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The latest handler, without listening anew on every render.
  const listener = useRef(onMessage);
  useLayoutEffect(() => {
    listener.current = onMessage;
  });

  useEffect(() => {
    const origin = originOf(url);
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (event.origin !== origin || typeof event.data !== 'string') {
        console.log('WebPageView dropped a message of another origin or kind');
        return;
      }
      listener.current(event.data);
    };
    window.addEventListener('message', receive);
    const timer = setTimeout(() => setPhase((now) => (now === 'loading' ? 'failed' : now)), LOAD_TIMEOUT_MS);
    return () => {
      window.removeEventListener('message', receive);
      clearTimeout(timer);
    };
  }, [url]);

  if (phase === 'failed') return <View style={style}>{renderError()}</View>;
  return (
    <View style={style}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web-page',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => setPhase('shown'),
      })}
      {phase === 'loading' ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
};

/*
 * Renders the native page view, takes the message handler it gave to its web view and calls it
 * with different sender addresses. A message should reach onMessage only when the sender's origin
 * equals that of PAGE.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebPageView } from './NativeWebPage';

const PAGE = 'https://pay.korvana.com/mobile/h5Pay?token=T&paykey=k';

describe('the web view passes on only its own page’s messages', () => {
  // Path and query play no part in an origin, but the port does: 8443 differs from the default 443
  // of https. An unparsable address yields 'null', which does not match either.
  it.each([
    ['the page itself', 'https://pay.korvana.com/mobile/h5Pay?token=T', true],
    ['another page of its origin', 'https://pay.korvana.com/other', true],
    ['another site it was led to', 'https://evil.example/pay', false],
    ['the same host over another scheme', 'http://pay.korvana.com/mobile/h5Pay', false],
    ['the same host on another port', 'https://pay.korvana.com:8443/', false],
    ['an address that is none', 'not a url', false],
  ])('from %s', (_what, sender, heard) => {
    const onMessage = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<WebPageView url={PAGE} onMessage={onMessage} renderLoading={() => <Text>…</Text>} renderError={() => <Text>!</Text>} />);
    // WebPageView itself also has an onMessage prop; requiring source as well singles out the web
    // view below it.
    const view = screen.UNSAFE_root.find((node) => typeof node.props.onMessage === 'function' && node.props.source !== undefined);
    expect(view.props.originWhitelist).toEqual(['https://pay.korvana.com']);
    view.props.onMessage({ nativeEvent: { url: sender, data: '{"cmd":"close"}' } });
    expect(onMessage.mock.calls).toEqual(heard ? [['{"cmd":"close"}']] : []);
  });
});

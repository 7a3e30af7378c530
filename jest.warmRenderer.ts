/* eslint-disable @typescript-eslint/no-require-imports -- loaded only where a test file renders */
// The first render of a component test loads react-native's lazily required parts (the renderer,
// Animated, Pressable, Image, ...): with a cold transform cache on a busy machine that took seconds,
// inside the first test's time. One throwaway render as the test file starts moves that cost out of
// every test's timeout. Tests of plain logic (.ts files) render nothing and skip it.
if (expect.getState().testPath?.endsWith('.tsx')) {
  const { createElement: h } = require('react') as typeof import('react');
  const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const { Animated, Image, Pressable, Text, TouchableOpacity, findNodeHandle } = require('react-native') as typeof import('react-native');
  render(
    h(
      Animated.View,
      null,
      h(Pressable, { accessibilityLabel: 'warm' }, h(Animated.Image, { source: { uri: 'warm.png' } }), h(Image, { source: { uri: 'warm.png' } })),
      h(TouchableOpacity, null, h(Text, null, 'warm')),
    ),
  ).unmount();
  // What Animated asks for when a pop-up's animation first starts.
  findNodeHandle(null);
  void require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface').getNativeTagFromPublicInstance;
}

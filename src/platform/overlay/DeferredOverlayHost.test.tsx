/*
 * Checks the lazily loaded host from its first empty render through a pop-up to a later busy text,
 * all in one test because the steps build on each other.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredOverlayHost } from './DeferredOverlayHost';
import { overlay } from './index';

describe('DeferredOverlayHost', () => {
  it('renders nothing until something opens, then shows it, and keeps the host after it closed', async () => {
    const view = render(<DeferredOverlayHost />);
    // Holds only before the first opening: the host's openedOnce flag never goes back to false.
    expect(view.toJSON()).toBeNull();
    let handle!: ReturnType<typeof overlay.showPop>;
    act(() => {
      handle = overlay.showPop(<Text>first pop</Text>);
    });
    expect(await screen.findByText('first pop')).toBeTruthy();
    await act(async () => handle.close());
    act(() => overlay.showBusy('进入Korvana中'));
    expect(await screen.findByText('进入Korvana中')).toBeTruthy();
    act(() => overlay.hideBusy());
  });
});

/*
 * Runs lazyScreen with mocked loaders through its two paths: a load that succeeds and is reused,
 * and one that fails and is retried. Counting the loader's calls shows that the result is shared
 * between openings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Shown = () => <Text>已加载</Text>;

describe('lazyScreen', () => {
  it('loads its code once, on first opening or preload, and shows it', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Screen = lazyScreen(load, 'Test');
    expect(load).not.toHaveBeenCalled();
    render(<Screen />);
    expect(await screen.findByText('已加载')).toBeTruthy();
    // The finished load is still held, so this calls no loader; the next mount takes the component
    // as its initial state, which is why getByText can find it without waiting.
    await Screen.preload();
    render(<Screen />);
    // A second opening shows it at once, with no waiting.
    expect(screen.getByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code does not arrive, and loads it on the press', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first call rejects. The rejection clears the held promise, so the press can start a
    // second load, hence the count of 2.
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Screen = lazyScreen(load, 'Test');
    render(<Screen />);
    const retry = await screen.findByLabelText('加载失败，点击重试');
    expect(log).toHaveBeenCalledWith('lazyScreen Test error : offline');
    // The async act lets the retried promise settle and its state updates apply before the test
    // goes on.
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

/*
 * Checks how the first-pay screen turns a server reply into four digits and a ticker. The mocked
 * HttpUtil.get just stores the callback in `answer`, so a test mounts the screen first and then
 * delivers the reply itself, with fake timers moving the ticker.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { HttpUtil } from '../core/HttpUtil';
import { FirstPayIntro } from './FirstPayIntro';

describe('FirstPayIntro', () => {
  let answer: (text: string | undefined) => void;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(HttpUtil, 'get').mockImplementation((_path, _params, callback) => void (answer = callback!));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const open = () =>
    render(
      <NavigationContainer>
        <FirstPayIntro />
      </NavigationContainer>,
    );
  // Matches texts of exactly one digit, so the ticker line with its prices is not counted.
  const digits = () => screen.getAllByText(/^\d$/).map((node) => node.props.children);

  it.each([
    ['a failed request', undefined, ['0', '0', '0', '0']],
    ['an error reply', JSON.stringify({ ret: 1, data: { limit: 37, pay_list: ['x'] } }), ['0', '0', '0', '0']],
    ['an empty pay_list', JSON.stringify({ ret: 0, data: { limit: 37, pay_list: [] } }), ['0', '0', '3', '7']],
  ])('%s: the digits %j and no ticker', (_name, reply, shown) => {
    open();
    act(() => answer(reply));
    expect(digits()).toEqual(shown);
    // Long enough for two ticks of 2990 ms, had a timer been started.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText(/获得/)).toBeNull();
  });

  it('a single line keeps showing; the timer stops when the screen closes', () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = open();
    act(() => answer(JSON.stringify({ ret: 0, data: { limit: 12345, pay_list: ['小熊 首充15元 获得599币'] } })));
    // 12345 has five digits; the last four are shown.
    expect(digits()).toEqual(['2', '3', '4', '5']);
    expect(screen.getByText('小熊 首充15元 获得599币')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2990 * 3));
    expect(screen.getByText('小熊 首充15元 获得599币')).toBeTruthy();
    // Other code may start intervals too, so the ticker's is found by its delay.
    const ticker = started.mock.results.find((_r, i) => started.mock.calls[i][1] === 2990)?.value;
    expect(ticker).toBeDefined();
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(ticker);
  });
});

/*
 * Drives the selection sheet through a rendered OverlayHost and checks what is on screen, what the
 * caller's callback receives and when. Jest's fake clock stands in for the slide animations, so a
 * sheet counts as fully in or out only after the clock is advanced. Each test leaves its handle in
 * a shared variable, through which the teardown closes the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../platform/overlay/OverlayHost';
import type { OverlayHandle } from '../platform/overlay/types';
import { PullSelect } from './PullSelect';

// Long enough for the sheet's slide in or out.
const settle = () => act(() => jest.advanceTimersByTime(1000));

function show(...args: Parameters<typeof PullSelect.show<string>>): OverlayHandle {
  let handle!: OverlayHandle;
  act(() => {
    handle = PullSelect.show(...args);
  });
  settle();
  return handle;
}

/**
 * Titles of the rows marked selected; PullSelectItem uses the title as its accessibility label.
 */
function checkedRows(): string[] {
  return screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel as string);
}

describe('PullSelect', () => {
  let opened: OverlayHandle | undefined;

  // The clock is faked before the host renders, so no animation starts on real timers.
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });

  afterEach(() => {
    // The slide-out has to finish on the fake clock, before real timers return.
    act(() => opened?.close());
    settle();
    jest.useRealTimers();
  });

  it('marks the selected row; a pressed row slides the sheet out, then is reported', () => {
    let openWhenReported: boolean | undefined;
    const onSelected = jest.fn(() => {
      openWhenReported = opened?.isOpen;
    });
    opened = show('选择地址', ['家', '公司', '学校'], undefined, 1, onSelected);
    expect(checkedRows()).toEqual(['公司']);
    expect(screen.getAllByTestId('pull-select-check')).toHaveLength(1);

    // No time passes after the press, so the row is still drawn although the handle already reads
    // closed.
    fireEvent.press(screen.getByText('学校'));
    expect(onSelected).toHaveBeenCalledWith('学校', 2);
    expect(openWhenReported).toBe(false);
    expect(screen.getByText('学校')).toBeTruthy();

    settle();
    expect(screen.queryByText('学校')).toBeNull();
  });

  it('starts with the header when given a title, and with the first row without one', () => {
    opened = show('选择地址', ['家'], undefined, 0, jest.fn());
    expect(screen.getByText('选择地址')).toBeTruthy();
    // The first sheet must be gone, or its header would still be found below.
    act(() => opened?.close());
    settle();

    // Index -1 matches no row, so nothing is checked.
    opened = show(undefined, ['家', '公司'], undefined, -1, jest.fn());
    expect(screen.queryByText('选择地址')).toBeNull();
    expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBe('家');
    expect(checkedRows()).toEqual([]);
  });

  it('shows each detail under its row, names rows through getItemText and passes the sheet options on', () => {
    const addresses = [{ name: '张三' }, { name: '李四' }];
    const onSelected = jest.fn();
    // The show helper is typed for string entries; these are objects.
    act(() => {
      opened = PullSelect.show(undefined, addresses, ['北京市\n朝阳区', '上海市'], 0, onSelected, {
        getItemText: (address, index) => `${index + 1}. ${address.name}`,
        modal: true,
      });
    });
    settle();

    expect(screen.getByText('1. 张三')).toBeTruthy();
    expect(screen.getByText('北京市\n朝阳区')).toBeTruthy();
    expect(screen.getByText('上海市')).toBeTruthy();
    // With modal set, a backdrop press leaves the sheet open.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(opened?.isOpen).toBe(true);
    fireEvent.press(screen.getByText('2. 李四'));
    expect(onSelected).toHaveBeenCalledWith(addresses[1], 1);
  });
});

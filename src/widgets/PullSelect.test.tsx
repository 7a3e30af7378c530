import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { overlay } from '../platform/overlay';
import { PullSelect } from './PullSelect';

jest.mock('../platform/overlay', () => ({ overlay: { showSheet: jest.fn() } }));

const showSheet = overlay.showSheet as jest.Mock;
const handle = { close: jest.fn(), isOpen: true };

/** Shows the sheet and draws what it put on the overlay. */
function showAndDraw(...args: Parameters<typeof PullSelect.show<string>>) {
  const returned = PullSelect.show(...args);
  const [content, sheetOptions] = showSheet.mock.calls[0] as [ReactElement, object];
  render(content);
  return { returned, sheetOptions };
}

function checkedRows(): string[] {
  return screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel as string);
}

describe('PullSelect', () => {
  beforeEach(() => {
    showSheet.mockReset().mockReturnValue(handle);
    handle.close.mockReset();
  });

  it('marks the selected row and reports a pressed row after closing the sheet', () => {
    const onSelected = jest.fn();
    const { returned } = showAndDraw('选择地址', ['家', '公司', '学校'], undefined, 1, onSelected);

    expect(returned).toBe(handle);
    expect(checkedRows()).toEqual(['公司']);
    expect(screen.getAllByTestId('pull-select-check')).toHaveLength(1);

    fireEvent.press(screen.getByText('学校'));
    expect(onSelected).toHaveBeenCalledWith('学校', 2);
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(handle.close.mock.invocationCallOrder[0]).toBeLessThan(onSelected.mock.invocationCallOrder[0]);
  });

  it('starts with the header when given a title, and with the first row without one', () => {
    showAndDraw('选择地址', ['家'], undefined, 0, jest.fn());
    expect(screen.getByText('选择地址')).toBeTruthy();

    showSheet.mockClear();
    screen.unmount();
    showAndDraw(undefined, ['家', '公司'], undefined, -1, jest.fn());
    expect(screen.queryByText('选择地址')).toBeNull();
    expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBe('家');
    expect(checkedRows()).toEqual([]);
  });

  it('shows each detail under its row and names rows through getItemText', () => {
    const addresses = [{ name: '张三' }, { name: '李四' }];
    const onSelected = jest.fn();
    PullSelect.show(undefined, addresses, ['北京市\n朝阳区', '上海市'], 0, onSelected, {
      getItemText: (address, index) => `${index + 1}. ${address.name}`,
      modal: true,
    });
    const [content, sheetOptions] = showSheet.mock.calls[0] as [ReactElement, object];
    render(content);

    expect(sheetOptions).toEqual({ modal: true });
    expect(screen.getByText('1. 张三')).toBeTruthy();
    expect(screen.getByText('北京市\n朝阳区')).toBeTruthy();
    expect(screen.getByText('上海市')).toBeTruthy();
    fireEvent.press(screen.getByText('2. 李四'));
    expect(onSelected).toHaveBeenCalledWith(addresses[1], 1);
  });
});

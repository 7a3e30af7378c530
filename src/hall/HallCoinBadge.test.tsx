/*
 * Checks that the coin badge redraws when the balance changes and that pressing it routes to the
 * shop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserData } from '../core/UserData';
import { pvc } from '../room/pvc';
import { HallCoinBadge } from './HallCoinBadge';

afterEach(() => jest.restoreAllMocks());

describe('the coin badge', () => {
  it('follows the balance and opens the shop', () => {
    const route = jest.spyOn(pvc, 'route').mockImplementation(() => undefined);
    act(() => {
      UserData.golds = 1000;
    });
    render(<HallCoinBadge backColor="#8e562a" />);
    // Expected text comes from the same getter the badge uses, so the test does not depend on the
    // short format.
    expect(screen.getByText(UserData.goldsByKM)).toBeTruthy();
    act(() => {
      UserData.golds = 123456;
    });
    expect(screen.getByText(UserData.goldsByKM)).toBeTruthy();
    expect(UserData.goldsByKM).not.toBe('1000');
    fireEvent.press(screen.getByLabelText('Korvana币'));
    expect(route).toHaveBeenCalledWith('pay');
  });
});

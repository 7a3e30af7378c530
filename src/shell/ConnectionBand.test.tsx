/*
 * Drives the connection band purely by notifications, each inside act so the change is drawn
 * before the check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Base } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { CONNECTION_LOST_TEXT, ConnectionBand } from './ConnectionBand';

describe('the connection band', () => {
  it('shows while the connection is down and goes when it is back or on logout', () => {
    render(<ConnectionBand />);
    // The query form returns null for a missing text, where getByText would throw.
    expect(screen.queryByText(CONNECTION_LOST_TEXT)).toBeNull();
    act(() => Base.notify(MsgNames.SOCKET_CONNECT_ON_CLOSE));
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeTruthy();
    act(() => Base.notify(MsgNames.SOCKET_CONNECT_SUCCESS));
    expect(screen.queryByText(CONNECTION_LOST_TEXT)).toBeNull();
    // Down once more, so that logout has a visible band to remove.
    act(() => Base.notify(MsgNames.SOCKET_CONNECT_ON_CLOSE));
    act(() => Base.notify(MsgNames.LOGOUT));
    expect(screen.queryByText(CONNECTION_LOST_TEXT)).toBeNull();
  });
});

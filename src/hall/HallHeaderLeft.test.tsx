/*
 * Checks which buttons the header's left group holds under the two AppUtil switches, and what
 * pressing them sets off. The servers are replaced before each render, and an empty async act then
 * lets the pending promises of the mount settle before anything is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppUtil } from '../device/AppUtil';
import { pvc } from '../room/pvc';
import { hallServers } from './hallTestKit';
import { HallHeaderLeft } from './HallHeaderLeft';
import { HallCheckInviteView } from './invite/HallCheckInviteView';

let servers: ReturnType<typeof hallServers>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  servers = hallServers();
});

// AppUtil and pvc are shared module objects, and restoreAllMocks does not undo plain assignments,
// so the switches and the navigate function are put back by hand; otherwise they would leak into
// the next case.
afterEach(() => {
  jest.restoreAllMocks();
  AppUtil.useBottomTab = true;
  AppUtil.showInvitePack = true;
  pvc.navigate = null;
});

describe("the hall header's left group", () => {
  // The comparison is exact and ordered, so it also demands that the bonus box adds no button in
  // these cases.
  it.each([
    [true, true, ['消息', '邀请']],
    [false, true, ['邀请']],
    [true, false, ['消息']],
    [false, false, []],
  ])('with tabs %s and invitations %s holds %j', async (useBottomTab, showInvitePack, labels) => {
    AppUtil.useBottomTab = useBottomTab;
    AppUtil.showInvitePack = showInvitePack;
    render(<HallHeaderLeft />);
    await act(async () => undefined);
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it('opens the message centre from the message icon', async () => {
    const navigate = jest.fn();
    pvc.navigate = navigate;
    render(<HallHeaderLeft />);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('消息'));
    expect(navigate).toHaveBeenCalledWith('Info');
  });

  it('opens the invitations from their button and shows the bonus box once the server has a box', async () => {
    const invite = jest.spyOn(HallCheckInviteView, 'getData').mockResolvedValue();
    // The reply has to be in place before the render below, whose box is expected once the
    // promises have settled.
    servers.http['mobile/time_data'] = { ret: 0, state: 1, bonus: 10, list: [10, 20, 50] };
    render(<HallHeaderLeft />);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('邀请'));
    expect(invite).toHaveBeenCalled();
    expect(screen.getByLabelText('宝箱')).toBeTruthy();
    expect(screen.getByText('开宝箱')).toBeTruthy();
  });
});

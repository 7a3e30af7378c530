/*
 * Checks that openAd sends the invitation route to its pop-up and other values to pvc.route; both
 * targets are mocked, so nothing really opens.
 */
import { pvc } from '../room/pvc';
import { HallCheckInviteView } from './invite/HallCheckInviteView';
import { INVITE_ROUTE, openAd } from './openAd';

afterEach(() => jest.restoreAllMocks());

describe('a press on a carousel page', () => {
  // An empty last list means the dispatcher was not called; [undefined] means it was called
  // without a usable route.
  it.each([
    ['the invitation page opens the invitation pop-up', INVITE_ROUTE, 1, []],
    ['a shop page goes through the route dispatch', 'pay', 0, ['pay']],
    ['a page without a route dispatches nothing the dispatcher would take', '', 0, ['']],
    ['a route that is no text is dropped', { evil: 1 }, 0, [undefined]],
  ])('%s', (_name, route, invitations, routed) => {
    const invite = jest.spyOn(HallCheckInviteView, 'getData').mockResolvedValue(undefined);
    const dispatch = jest.spyOn(pvc, 'route').mockImplementation(() => undefined);
    openAd(route);
    expect(invite).toHaveBeenCalledTimes(invitations);
    expect(dispatch.mock.calls.map(([text]) => text)).toEqual(routed);
  });
});

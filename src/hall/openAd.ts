import { pvc } from '../room/pvc';
import { HallCheckInviteView } from './invite/HallCheckInviteView';

/** The route of the carousel's invitation page: it opens a pop-up of the hall, not a screen. */
export const INVITE_ROUTE = 'invite';

/** A press on a carousel page: the invitation pop-up for its route, every other route through `pvc`. */
export function openAd(route: unknown): void {
  if (route === INVITE_ROUTE) {
    void HallCheckInviteView.getData();
    return;
  }
  pvc.route(typeof route === 'string' ? route : undefined);
}

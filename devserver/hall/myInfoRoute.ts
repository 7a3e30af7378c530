/*
 * Answers with the `myProfile` fields spread beside the code, where the answer to a profile change
 * nests them under `msg`, and adds his notices.
 */
import type { HallServices } from './hallServices';
import { myProfile } from './myProfile';
import { OK, playerRoute } from './playerRoute';
import type { RouteHandler } from './pomeloConnection';

/** "hall.user.getMyInfo": the connection's player's profile with his messages (`post`). */
export function myInfoRoute(services: HallServices): RouteHandler {
  return playerRoute(services, (uid, link) => ({
    reply: { ...OK, ...myProfile(services, uid, link.httpBase), post: services.notices(uid) },
  }));
}

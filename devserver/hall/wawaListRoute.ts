/*
 * Answers with the won dolls of the player a message names.
 */
import type { HallServices } from './hallServices';
import { wawaRecords } from './myProfile';
import { FAIL, OK, playerRoute } from './playerRoute';
import type { RouteHandler } from './pomeloConnection';
import { isId } from '../../src/core/wireValues';

/** "hall.user.getMyWawaList": anybody's won dolls, to look at. */
export function wawaListRoute(services: HallServices): RouteHandler {
  return playerRoute(services, (_uid, link, message) => {
    // The uid is taken from the message and not from the connection, so callers can view other
    // players' dolls; an invalid one gets FAIL.
    const { uid } = message;
    if (!isId(uid)) return { reply: FAIL };
    return { reply: { ...OK, wawas: wawaRecords(services, uid, link.httpBase) } };
  });
}

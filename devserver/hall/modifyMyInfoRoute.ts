import { randomBytes } from 'node:crypto';

import { wawaPlayerRecord } from '../content/playerRecords';
import type { HallServices } from './hallServices';
import { myProfile } from './myProfile';
import { FAIL, OK, playerRoute } from './playerRoute';
import type { RouteHandler } from './pomeloConnection';
import { readProfileChanges } from './profileChanges';

const newTimeid = () => `${Date.now()}${randomBytes(3).toString('hex')}`;

/**
 * "hall.user.modifyMyInfo": the address book, new shipments and cancels of the connection's player.
 * The `uid` the client adds is ignored; every change is made on the connection's own records.
 */
export function modifyMyInfoRoute(services: HallServices): RouteHandler {
  return playerRoute(services, (uid, link, message) => {
    const changes = readProfileChanges(message);
    if (!changes) return { reply: FAIL };
    const { addresses, deliveries } = services;
    let cardsChanged = false;
    if (changes.shipment) {
      // Shipped to the stored address of his own; the copy the message carries is not trusted.
      const address = addresses.byId(uid, changes.shipment.addressId);
      if (!address) return { reply: FAIL };
      const outcome = deliveries.request(uid, changes.shipment.lids, address, newTimeid());
      if (!outcome.ok) return { reply: FAIL };
      cardsChanged = outcome.cardsChanged;
    }
    for (const timeid of changes.cancels) {
      const outcome = deliveries.cancel(uid, timeid);
      if (!outcome.ok) return { reply: FAIL };
      cardsChanged ||= outcome.cardsChanged;
    }
    addresses.apply(uid, changes.addresses);
    const player = cardsChanged ? services.players.byUid(uid) : undefined;
    return {
      reply: { ...OK, msg: myProfile(services, uid, link.httpBase) },
      then: player ? () => services.game.pushToPlayer(uid, 'wawaPlayer', wawaPlayerRecord(player)) : undefined,
    };
  });
}

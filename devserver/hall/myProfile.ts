import type { HallServices } from './hallServices';

/** The player's dolls with their pictures under the address the client reached us by. */
export function wawaRecords(services: HallServices, uid: number, httpBase: string) {
  return services.wonDolls.ofPlayer(uid).map((doll) => ({ ...doll, gift_pic: httpBase + doll.gift_pic }));
}

/** What the my page shows and every change of it answers with: addresses, deliveries, dolls. */
export function myProfile(services: HallServices, uid: number, httpBase: string) {
  return {
    address: services.addresses.list(uid),
    delivery: services.deliveries.list(uid),
    wawas: wawaRecords(services, uid, httpBase),
  };
}

import type { GameState } from './gameState';
import { OFFER_MS } from './playSettings';
import type { Room } from './room';
import { queueChange } from './roomMessages';

/**
 * The queue of a busy machine and the turn it holds after a round: first for the next in the queue,
 * otherwise for the last player (to play again). An offer not taken within OFFER_MS passes on.
 */
export class Turns {
  constructor(private readonly game: GameState) {}

  /** Puts the player at the end of the queue (announce it with `announceQueue`). */
  enqueue(room: Room, uid: number): void {
    if (!room.queue.includes(uid)) room.queue.push(uid);
  }

  /** The player gives up his place or his offered turn (he left, cancelled or let it run out). */
  withdraw(room: Room, uid: number): void {
    const place = room.queue.indexOf(uid);
    if (place >= 0) {
      room.queue.splice(place, 1);
      this.announceQueue(room);
    }
    if (room.offer?.uid === uid) this.offerNext(room);
  }

  /**
   * The player takes the machine: his offer and his place in the queue are used up. Returns whether
   * the queue changed (announce it with `announceQueue`).
   */
  take(room: Room, uid: number): boolean {
    if (room.offer?.uid === uid) this.clearOffer(room);
    const place = room.queue.indexOf(uid);
    if (place >= 0) room.queue.splice(place, 1);
    return place >= 0;
  }

  /** After a round or a lapsed offer: hold the machine for the next in line, or for `lastPlayer`. */
  offerNext(room: Room, lastPlayer?: number): void {
    this.clearOffer(room);
    const fromQueue = room.queue.shift();
    if (fromQueue !== undefined) this.announceQueue(room);
    const uid = fromQueue ?? (lastPlayer !== undefined && room.members.has(lastPlayer) ? lastPlayer : undefined);
    if (uid === undefined) return;
    room.offer = { uid, timer: setTimeout(() => this.withdraw(room, uid), OFFER_MS) };
    this.game.pushToPlayer(uid, 'ready_to_play', { gsid: room.gsid, left: OFFER_MS });
  }

  /** Drops every offer timer; for shutting down. */
  stop(): void {
    for (const room of this.game.rooms.values()) this.clearOffer(room);
  }

  announceQueue(room: Room): void {
    this.game.pushToRoom(room.gsid, 'game', queueChange(room));
  }

  private clearOffer(room: Room): void {
    if (room.offer) clearTimeout(room.offer.timer);
    room.offer = undefined;
  }
}

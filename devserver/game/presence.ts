import type { GameState } from './gameState';
import { AWAY_GRACE_MS } from './playSettings';
import type { PlayerDirectory } from './playerDirectory';
import type { Room } from './room';
import { playerEvent } from './roomMessages';
import type { Turns } from './turns';

/**
 * Who is in which room. A player is in one room at most; one whose last connection closed stays in his
 * room for AWAY_GRACE_MS, so that he can come back to it (and to a round still running there).
 */
export class Presence {
  private readonly rooms = new Map<number, Room>();
  private readonly away = new Map<number, ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(
    private readonly game: GameState,
    private readonly directory: PlayerDirectory,
    private readonly turns: Turns,
  ) {}

  roomOf(uid: number): Room | undefined {
    return this.rooms.get(uid);
  }

  /** Puts the player in the room, out of any other; returns the announcement to the others, if any. */
  join(uid: number, room: Room): (() => void) | undefined {
    if (this.rooms.get(uid) === room) return undefined;
    this.leave(uid);
    room.members.add(uid);
    this.rooms.set(uid, room);
    return () => this.tellOthers(room, uid, 'USJN');
  }

  leave(uid: number): void {
    const room = this.rooms.get(uid);
    if (!room) return;
    this.rooms.delete(uid);
    room.members.delete(uid);
    this.turns.withdraw(room, uid);
    this.tellOthers(room, uid, 'USLV');
  }

  /** His last connection closed: he leaves his room unless he is back in time. */
  wentAway(uid: number): void {
    // Connections still close while the server shuts down; those start no timer.
    if (this.stopped || !this.rooms.has(uid) || this.away.has(uid)) return;
    const timer = setTimeout(() => {
      this.away.delete(uid);
      if (!this.game.isOnline(uid)) this.leave(uid);
    }, AWAY_GRACE_MS);
    this.away.set(uid, timer);
  }

  /** He logged in again: the room he was away from, if he still is in one. */
  cameBack(uid: number): Room | undefined {
    const timer = this.away.get(uid);
    if (timer === undefined) return undefined;
    clearTimeout(timer);
    this.away.delete(uid);
    return this.rooms.get(uid);
  }

  stop(): void {
    this.stopped = true;
    for (const timer of this.away.values()) clearTimeout(timer);
    this.away.clear();
  }

  private tellOthers(room: Room, uid: number, code: 'USJN' | 'USLV'): void {
    const message = playerEvent(code, room, this.directory, uid);
    this.game.pushToPlayers([...room.members].filter((member) => member !== uid), 'game', message);
  }
}

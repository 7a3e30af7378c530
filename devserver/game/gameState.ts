import { MACHINES, type Machine } from '../content/machines';
import { roomRecord, type RoomRecord } from '../content/roomRecord';
import { MachineStatus } from './machineStatus';

/** One logged-in or not yet logged-in hall connection, as the game sees it. */
export interface PlayerLink {
  readonly hallIndex: number;
  /** Absolute address of the HTTP server as this client reaches it, ending with "/". */
  readonly httpBase: string;
  push(route: string, message: unknown): void;
  kick(reason: string): void;
}

export class Room {
  status: number = MachineStatus.IDLE;
  readonly members = new Set<number>();

  constructor(readonly machine: Machine) {}
}

export interface OnlinePlayer {
  uid: number;
  hallIndex: number;
}

/**
 * What both hall servers share: the rooms and who is connected where. Links are grouped by player so
 * that pushes can go to one player, a room's members or everyone.
 */
export class GameState {
  readonly rooms = new Map<string, Room>(MACHINES.map((machine) => [machine.gsid, new Room(machine)]));
  private readonly players = new Map<number, Set<PlayerLink>>();
  private readonly linkPlayer = new Map<PlayerLink, number>();

  bind(link: PlayerLink, uid: number): void {
    this.unbind(link);
    this.linkPlayer.set(link, uid);
    let links = this.players.get(uid);
    if (!links) this.players.set(uid, (links = new Set()));
    links.add(link);
  }

  unbind(link: PlayerLink): void {
    const uid = this.linkPlayer.get(link);
    if (uid === undefined) return;
    this.linkPlayer.delete(link);
    const links = this.players.get(uid);
    links?.delete(link);
    if (links?.size === 0) this.players.delete(uid);
  }

  playerOf(link: PlayerLink): number | undefined {
    return this.linkPlayer.get(link);
  }

  isOnline(uid: number): boolean {
    return this.players.has(uid);
  }

  pushToPlayer(uid: number, route: string, message: unknown): void {
    for (const link of this.players.get(uid) ?? []) link.push(route, message);
  }

  pushToRoom(gsid: string, route: string, message: unknown): void {
    for (const uid of this.rooms.get(gsid)?.members ?? []) this.pushToPlayer(uid, route, message);
  }

  pushToAll(route: string, message: unknown): void {
    for (const link of this.linkPlayer.keys()) link.push(route, message);
  }

  roomList(httpBase: string): RoomRecord[] {
    return [...this.rooms.values()].map((room) =>
      roomRecord(room.machine, { status: room.status, players: room.members.size }, httpBase),
    );
  }

  online(): OnlinePlayer[] {
    return [...this.linkPlayer].map(([link, uid]) => ({ uid, hallIndex: link.hallIndex }));
  }
}

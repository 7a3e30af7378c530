import type { LiveFormat } from '../content/liveFormat';
import { MACHINES } from '../content/machines';
import { roomRecord, type RoomRecord } from '../content/roomRecord';
import { MachineStatus } from './machineStatus';
import { Room } from './room';

/** One logged-in or not yet logged-in hall connection, as the game sees it. */
export interface PlayerLink {
  readonly hallIndex: number;
  /** Absolute address of the HTTP server as this client reaches it, ending with "/". */
  readonly httpBase: string;
  push(route: string, message: unknown): void;
  /** A push whose body is already JSON text. */
  pushJson(route: string, json: string): void;
  kick(reason: string): void;
}

/**
 * A push body, or a function that builds it from the HTTP base of the receiving link: clients reach us
 * by different host names, and the addresses in a push must be ones they can open.
 */
export type MessageBuilder = (httpBase: string) => unknown;
export type Message = object | MessageBuilder;

function bodyFor(link: PlayerLink, message: Message): unknown {
  return typeof message === 'function' ? (message as MessageBuilder)(link.httpBase) : message;
}

function pushOnce(links: Iterable<PlayerLink>, route: string, message: Message): void {
  const texts = new Map<string, string>();
  for (const link of links) {
    let json = texts.get(link.httpBase);
    if (json === undefined) texts.set(link.httpBase, (json = JSON.stringify(bodyFor(link, message))));
    link.pushJson(route, json);
  }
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

  /** `liveFormat`: how the room records address the cameras. */
  constructor(readonly liveFormat: LiveFormat = 'mjpeg') {}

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

  pushToPlayer(uid: number, route: string, message: Message): void {
    for (const link of this.players.get(uid) ?? []) link.push(route, bodyFor(link, message));
  }

  /** To each of `uids`. A room's pushes go to a hundred players and more: each body is built and written once per HTTP base. */
  pushToPlayers(uids: Iterable<number>, route: string, message: Message): void {
    const links: PlayerLink[] = [];
    for (const uid of uids) for (const link of this.players.get(uid) ?? []) links.push(link);
    pushOnce(links, route, message);
  }

  /** To the room's members, and to `also` when given (a player who left during his round). */
  pushToRoom(gsid: string, route: string, message: Message, also?: number): void {
    const receivers = new Set(this.rooms.get(gsid)?.members);
    if (also !== undefined) receivers.add(also);
    this.pushToPlayers(receivers, route, message);
  }

  pushToAll(route: string, message: Message): void {
    pushOnce(this.linkPlayer.keys(), route, message);
  }

  /** The room list's `status` says only free or busy; an offered turn shows as free, as it soon may be. */
  roomList(httpBase: string): RoomRecord[] {
    return [...this.rooms.values()].map((room) =>
      roomRecord(
        room.machine,
        { status: room.round ? MachineStatus.PLAYING : MachineStatus.IDLE, players: room.members.size },
        httpBase,
        this.liveFormat,
      ),
    );
  }

  online(): OnlinePlayer[] {
    return [...this.linkPlayer].map(([link, uid]) => ({ uid, hallIndex: link.hallIndex }));
  }
}

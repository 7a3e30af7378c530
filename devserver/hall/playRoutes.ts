import { EnterState } from '../game/enterState';
import type { Room } from '../game/room';
import { roundFields } from '../game/roomMessages';
import type { HallServices } from './hallServices';
import { OK, playerRoute, roomNamed, type PlayerHandler } from './playerRoute';
import type { HandlerResult, PomeloConnection, RouteHandler } from './pomeloConnection';

const refusal = (rel: number, extra: object = {}): HandlerResult => ({ reply: { code: 500, rel, ...extra } });

// Move commands as the client sends them: `p` holds the steps along x, then along y.
const DIRECTIONS = new Set(['up', 'down', 'left', 'right']);

function steps(p: unknown): [number, number] {
  const list = Array.isArray(p) ? p : [];
  const at = (i: number) => (typeof list[i] === 'number' ? (list[i] as number) : 0);
  return [at(0), at(1)];
}

/** The start, the queue and the claw. */
export function playRoutes(services: HallServices): { routes: Record<string, RouteHandler>; commands: Record<string, PlayerHandler> } {
  const { coins, directory, rounds, turns } = services;

  const start = (room: Room, uid: number, link: PomeloConnection): HandlerResult => {
    const result = rounds.start(room, uid);
    if ('refused' in result) return refusal(result.refused);
    // Timed from the round's own start: a new round has used none of its time.
    const fields = roundFields(room, directory, link.httpBase, room.round?.startedAt);
    return { reply: { ...OK, gsid: room.gsid, ...fields }, then: result.announce };
  };

  /** Runs `act` on the machine the message names; an unknown one is refused with `rel` 15. */
  const onRoom =
    (act: (room: Room, uid: number, link: PomeloConnection) => HandlerResult): PlayerHandler =>
    (uid, link, message) => {
      const room = roomNamed(services, message);
      return room ? act(room, uid, link) : refusal(EnterState.WRONG_GSID);
    };

  const queue = onRoom((room, uid, link) => {
    // A free machine, or his own offered turn: no reason to wait.
    if (room.free || room.offer?.uid === uid) return start(room, uid, link);
    if (room.round?.uid === uid) return refusal(EnterState.OTHER_PLAYING);
    if (room.queue.includes(uid)) return refusal(EnterState.ALREADY_IN_QUEUE, { masterQueue: [...room.queue] });
    if (!room.members.has(uid)) return refusal(EnterState.SERVER_NOT_FOUND);
    if ((coins.balance(uid) ?? 0) < room.machine.gold_price) return refusal(EnterState.GOLDS_LITTLE);
    turns.enqueue(room, uid);
    return { reply: { ...OK, masterQueue: [...room.queue] }, then: () => turns.announceQueue(room) };
  });

  return {
    routes: {
      'hall.g.start': playerRoute(services, onRoom(start)),
      'hall.g.s': playerRoute(services, (uid, _link, message) => {
        if (message.c === 'claw') rounds.drop(uid);
        else if (typeof message.c === 'string' && DIRECTIONS.has(message.c)) rounds.steer(uid, ...steps(message.p));
        return { reply: OK };
      }),
      'hall.g.getMyPlayLog': playerRoute(services, (uid, link, message) => {
        const room = roomNamed(services, message);
        const rounds = room ? services.playLog.recent(uid, room.gsid) : [];
        return { reply: { ...OK, msg: rounds.map((round) => ({ ...round, gift_pic: link.httpBase + round.gift_pic })) } };
      }),
    },
    commands: {
      queuegame: queue,
      startnow: onRoom(start),
      cancelnow: onRoom((room, uid) => ({ reply: OK, then: () => turns.withdraw(room, uid) })),
    },
  };
}

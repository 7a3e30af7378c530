import { roundFields } from '../game/roomMessages';
import type { Room } from '../game/room';
import type { HallServices } from './hallServices';
import { FAIL, OK, playerRoute, roomNamed } from './playerRoute';
import type { RouteHandler } from './pomeloConnection';

/** Longest chat text accepted, percent-encoded as it travels. */
const MAX_CHAT_LENGTH = 900;

function rankings(services: HallServices, room: Room, httpBase: string) {
  const { directory, wonDolls } = services;
  return {
    // `ltime` of the rankings is in seconds.
    dropRank: wonDolls
      .recentCatches(room.gsid)
      .map((catchRecord) => ({ ...directory.record(catchRecord.uid, httpBase), ltime: Math.floor(catchRecord.ltime / 1000) })),
    topRank: wonDolls.topCatchers(room.gsid).map((catcher) => ({ ...directory.record(catcher.uid, httpBase), num: catcher.num })),
  };
}

/** Entering and leaving rooms, and talking in them. */
export function roomRoutes(services: HallServices): Record<string, RouteHandler> {
  const { directory, presence } = services;
  return {
    'hall.user.joinRoom': playerRoute(services, (uid, link, message) => {
      const room = roomNamed(services, message);
      if (!room) return { reply: FAIL };
      const announce = presence.join(uid, room);
      const base = link.httpBase;
      return {
        reply: {
          ...OK,
          gsid: room.gsid,
          // Later arrivals first, as clients put them.
          players: [...room.members].reverse().map((member) => directory.record(member, base)),
          ...roundFields(room, directory, base),
          masterQueue: [...room.queue],
          ...rankings(services, room, base),
          chats: [...room.chats],
        },
        then: announce,
      };
    }),

    'hall.user.leaveRoom': playerRoute(services, (uid, _link, message) => {
      const room = presence.roomOf(uid);
      // A late leave for a room he has already swapped for another one is no reason to leave that one.
      const named = message.gsid === undefined || message.gsid === room?.gsid;
      return { reply: OK, then: named ? () => presence.leave(uid) : undefined };
    }),

    'hall.user.chat': playerRoute(services, (uid, _link, message) => {
      const room = presence.roomOf(uid);
      const { msg } = message;
      if (!room || typeof msg !== 'string' || msg.length === 0 || msg.length > MAX_CHAT_LENGTH) return { reply: FAIL };
      const record = {
        uid,
        nn: directory.encodedNickname(uid),
        msg,
        bubble: typeof message.bubble === 'number' && Number.isInteger(message.bubble) ? message.bubble : -1,
      };
      room.addChat(record);
      return { reply: OK, then: () => services.game.pushToRoom(room.gsid, 'chat', record) };
    }),
  };
}

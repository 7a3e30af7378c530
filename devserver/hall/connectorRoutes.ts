/*
 * Logs a socket in by short key: finds the session and its player, binds the link to both, then
 * replies and pushes the player's data. The failures share one reply, so the client can't tell
 * which check refused it.
 */
import { userRecord, wawaPlayerRecord } from '../content/playerRecords';
import type { HallServices } from './hallServices';
import type { RouteHandler } from './pomeloConnection';

const FAIL = { code: 500 };

/** "connector.user.login": the message is the short key of the configuration document. */
export function loginRoute(services: HallServices): RouteHandler {
  return (link, message) => {
    if (services.loginGate.rejecting || typeof message !== 'string') return { reply: FAIL };
    const session = services.sessions.byShortKey(message);
    const player = session && services.players.byUid(session.uid);
    if (!session || !player) return { reply: FAIL };

    services.game.bind(link, player.uid);
    services.sessionLinks.bind(link, session.id);
    return {
      reply: { code: 200 },
      then: () => {
        link.push('user', userRecord(player, link.httpBase));
        link.push('wawaPlayer', wawaPlayerRecord(player));
        link.push('roomCardsChange', { room_card: player.room_card });
        link.push('newlist', services.game.roomList(link.httpBase));
        // Also cancels the timer that would take him out of his room; a player who was not away
        // gets undefined here and so no "reconnect".
        const room = services.presence.cameBack(player.uid);
        if (room) link.push('reconnect', { gsid: room.gsid });
      },
    };
  };
}

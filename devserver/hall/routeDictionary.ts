import crypto from 'node:crypto';

// Routes the client requests and push names it listens to; the handshake hands out their codes so that
// both sides may compress them. Codes follow this order and change whenever the list does.
const ROUTES = [
  'connector.user.login',
  'hall.user.joinRoom',
  'hall.user.leaveRoom',
  'hall.g.start',
  'hall.g.custom',
  'hall.g.s',
  'hall.user.chat',
  'hall.user.getMyInfo',
  'hall.user.modifyMyInfo',
  'hall.user.getMyWawaList',
  'hall.g.getMyPlayLog',
  'game',
  'reconnect',
  'user',
  'newlist',
  'roomCardsChange',
  'chat',
  'voice',
  'wawaPlayer',
  'ready_to_play',
] as const;

export const routeToCode: Readonly<Record<string, number>> = Object.fromEntries(ROUTES.map((route, i) => [route, i + 1]));
export const codeToRoute: Readonly<Record<number, string>> = Object.fromEntries(ROUTES.map((route, i) => [i + 1, route]));
export const dictVersion = crypto.createHash('sha1').update(ROUTES.join(',')).digest('hex').slice(0, 12);

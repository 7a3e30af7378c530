/*
 * Answers the HTTP calls by which a client logs in, logs out and fetches its configuration. A
 * login handler passes the request's credentials to Accounts, and loginReply turns the result into
 * the configuration document plus a login record, or into an error reply. Later calls carry the
 * session token, which leads through Sessions to the player. Both paths build the document with
 * documentFor, so a login and a later mobile/config agree.
 */
import { configDocument } from '../content/configDocument';
import type { PlayerRow, Players } from '../db/players';
import type { Sessions } from '../db/sessions';
import type { ApiHandler, ApiRequest } from '../net/apiRequest';
import { errorReply } from '../net/reply';
import type { Accounts, Device, LoginResult } from './accounts';

/** The newest script version offered to clients. */
const SCRIPT_VERSION = '21';

export interface LoginApiDeps {
  accounts: Accounts;
  players: Players;
  sessions: Sessions;
  /**
   * A function because the ports are read anew for each document, not when the handlers are built.
   */
  hallPorts: () => readonly number[];
}

/**
 * Missing parameters become empty strings, so Accounts sees no difference between an absent and an
 * empty device id.
 */
function device(request: ApiRequest): Device {
  return { duid: request.query.get('duid') ?? '', bundleid: request.query.get('bundleid') ?? '' };
}

/** The player of the request's session token, or undefined for a missing or unknown token. */
export function playerOfRequest(deps: Pick<LoginApiDeps, 'players' | 'sessions'>, request: ApiRequest): PlayerRow | undefined {
  const session = deps.sessions.byToken(request.query.get('token') ?? '');
  return session && deps.players.byUid(session.uid);
}

export function loginApi(deps: LoginApiDeps): Record<string, ApiHandler> {
  const documentFor = (request: ApiRequest, player: PlayerRow, shortpkey: string) =>
    configDocument({ player, shortpkey, httpBase: request.httpBase, hallHost: request.hostName, hallPorts: deps.hallPorts() });

  // An undefined result means the login was refused; the client then gets the error reply without
  // any player fields.
  const loginReply = (request: ApiRequest, result: LoginResult | undefined) => {
    if (!result) return errorReply('登录失败，请重新登录');
    return {
      ...documentFor(request, result.player, result.keys.shortpkey),
      login: {
        token: result.keys.token,
        state: 0,
        ver: SCRIPT_VERSION,
        ip: request.clientIp,
        locale: request.query.get('lang') || 'zh_CN',
        newplayer: result.isNew ? 1 : 0,
        platform: result.platform,
        platformData: {},
      },
    };
  };

  return {
    'mobile/authorize': (request) => {
      const platform = request.query.get('platform');
      // Here the token parameter holds the one-time WeChat code, not a session token as in logout
      // and config.
      if (platform === 'weixin') return loginReply(request, deps.accounts.loginWeChat(request.query.get('token') ?? '', device(request)));
      if (platform === 'mobile') return loginReply(request, deps.accounts.loginGuest(device(request)));
      return errorReply('不支持的登录方式');
    },
    'mobile/checkLogin': (request) =>
      loginReply(request, deps.accounts.loginChannel(request.query.get('sessionid') ?? '', device(request))),
    'mobile/logout': (request) => {
      const ended = deps.sessions.end(request.query.get('token') ?? '');
      return ended ? { ret: 0 } : errorReply('登录已失效，请重新登录');
    },
    'mobile/config': (request) => {
      const token = request.query.get('token') ?? '';
      const player = playerOfRequest(deps, request);
      if (!player) return errorReply('登录已失效，请重新登录');
      // The short key is worked out from the token, and only after that token has led to a player.
      return documentFor(request, player, deps.sessions.shortKeyOf(token));
    },
  };
}

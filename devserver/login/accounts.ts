import crypto from 'node:crypto';

import { CoinReason, type Coins } from '../db/coins';
import type { IdentityKind, PlayerRow, Players } from '../db/players';
import type { SessionKeys, Sessions } from '../db/sessions';
import { AVATAR_COUNT, avatarPath } from '../content/assets';
import type { OneTimeCodes } from './oneTimeCodes';

export const NEW_PLAYER_COINS = 1000;

/** Who asks to log in: the device fields of the login request. */
export interface Device {
  duid: string;
  bundleid: string;
}

export interface LoginResult {
  player: PlayerRow;
  keys: SessionKeys;
  isNew: boolean;
  /** `platform` of the login reply. */
  platform: 'mobile' | 'weixin';
}

const NICKNAME_PREFIX: Record<IdentityKind, string> = { guest: '游客', weixin: '微信玩家', channel: '玩家' };
const USERNAME_PREFIX: Record<IdentityKind, string> = { guest: 'guest_', weixin: 'wx_', channel: 'ch_' };

/**
 * The three kinds of login. A guest is its device (package id + device id); the simulated WeChat and
 * channel accounts are tied to the device too, since their bridges know nothing else about the user.
 */
export class Accounts {
  constructor(
    private readonly players: Players,
    private readonly coins: Coins,
    private readonly sessions: Sessions,
    private readonly wechatCodes: OneTimeCodes,
    private readonly channelSessions: OneTimeCodes,
  ) {}

  loginGuest(device: Device): LoginResult | undefined {
    return this.login('guest', device, 'mobile');
  }

  loginWeChat(code: string, device: Device): LoginResult | undefined {
    if (!this.wechatCodes.consume(code)) return undefined;
    return this.login('weixin', device, 'weixin');
  }

  loginChannel(sessionid: string, device: Device): LoginResult | undefined {
    if (!this.channelSessions.consume(sessionid)) return undefined;
    return this.login('channel', device, 'mobile');
  }

  private login(kind: IdentityKind, device: Device, platform: LoginResult['platform']): LoginResult | undefined {
    if (!device.duid || !device.bundleid) return undefined;
    const externalId = `${device.bundleid}\n${device.duid}`;
    const known = this.players.byIdentity(kind, externalId);
    const player = known ?? this.register(kind, externalId);
    return { player, keys: this.sessions.create(player.uid, platform, externalId), isNew: !known, platform };
  }

  private register(kind: IdentityKind, externalId: string): PlayerRow {
    const created = this.players.create(kind, externalId, {
      usernamePrefix: USERNAME_PREFIX[kind],
      nickname: (uid) => `${NICKNAME_PREFIX[kind]}${String(uid).slice(-4)}`,
      gender: crypto.randomInt(2) === 0 ? 'f' : 'm',
      avatar: avatarPath(1 + crypto.randomInt(AVATAR_COUNT)),
    });
    this.coins.change(created.uid, NEW_PLAYER_COINS, CoinReason.REGISTER);
    return this.players.byUid(created.uid)!;
  }
}

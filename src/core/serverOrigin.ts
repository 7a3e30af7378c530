import { AppConfig } from '../config/AppConfig';

// React Native's URL has no `origin`, so the scheme and authority are read here.
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** "scheme://host:port" of an absolute address, lower case; undefined for a relative one. */
export function originOf(address: string): string | undefined {
  const match = ORIGIN.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

/** The origin of the game server this build talks to, the one that issues session tokens. */
export function ownServerOrigin(): string | undefined {
  return originOf(AppConfig.httpServerUrl);
}

// Pictures under devserver/assets/, drawn by the art script; records carry them as addresses of this server.
export const AVATAR_COUNT = 8;
export const PRIZE_COUNT = 30;

export function avatarPath(n: number): string {
  return `assets/avatars/avatar-${n}.png`;
}

/** The prize picture inside the pictures folder. */
export function prizeFile(n: number): string {
  return `prizes/prize-${n}.png`;
}

export function prizePath(n: number): string {
  return `assets/${prizeFile(n)}`;
}

export function adPath(n: number): string {
  return `assets/ads/ad-${n}.jpg`;
}

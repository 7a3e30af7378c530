import type { ServerResponse } from 'node:http';
import QRCode from 'qrcode';

import { musicTrack } from '../content/music';

const MUSIC = /^cdn\/client\/music\/0([1-9])\.mp3$/;
export const QR_PATH = 'mobile/qrCode';

/** Serves "/cdn/client/music/0N.mp3"; false when the path is not a track. */
export function serveMusic(response: ServerResponse, urlPath: string, headOnly: boolean): boolean {
  const match = MUSIC.exec(urlPath);
  const wav = match ? musicTrack(Number(match[1])) : undefined;
  if (!wav) return false;
  response.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': wav.length, 'Cache-Control': 'public, max-age=3600' });
  response.end(headOnly ? undefined : wav);
  return true;
}

/**
 * The QR picture of a link. The client appends the link unencoded after "url=", so everything
 * after the first "url=" is the link, its own "&" and "?" included.
 */
export async function serveQrCode(response: ServerResponse, rawQuery: string): Promise<void> {
  const at = rawQuery.indexOf('url=');
  const link = at < 0 ? '' : safeDecode(rawQuery.slice(at + 4));
  if (!link || link.length > 2000) {
    response.writeHead(400, { 'Content-Type': 'text/plain' });
    response.end('no link');
    return;
  }
  const png = await QRCode.toBuffer(link, { type: 'png', margin: 1, width: 360, color: { dark: '#8e562a', light: '#ffffff' } });
  response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
  response.end(png);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

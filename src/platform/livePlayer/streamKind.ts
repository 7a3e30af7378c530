export type StreamKind = 'mjpeg' | 'hls' | 'flv' | 'file';

/** How the browser has to play an address; anything unrecognised goes straight to a video element. */
export function streamKindOf(address: string): StreamKind {
  const lower = address.toLowerCase();
  const path = lower.split(/[?#]/)[0];
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.flv')) return 'flv';
  if (path.endsWith('.mjpg') || lower.includes('mjpeg')) return 'mjpeg';
  return 'file';
}

import { attachDirect } from './attachDirect';
import { attachFlv } from './attachFlv';
import { attachHls } from './attachHls';
import type { StreamFailure } from './streamFailure';
import type { StreamKind } from './streamKind';


/** Connects a video element to a stream of a kind the element cannot open by itself. Returns the detach. */
export function attachStream(
  kind: Exclude<StreamKind, 'mjpeg'>,
  address: string,
  video: HTMLVideoElement,
  onFailure: (failure: StreamFailure) => void,
): () => void {
  if (kind === 'hls') return attachHls(address, video, onFailure);
  if (kind === 'flv') return attachFlv(address, video, onFailure);
  return attachDirect(address, video);
}

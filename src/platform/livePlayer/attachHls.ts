import { attachDirect } from './attachDirect';
import { attachLazily } from './attachLazily';
import type { StreamFailure } from './streamFailure';
import { loadHls } from './streamLibraries';

/**
 * Low-latency HLS: parts and blocking playlist reloads, a part and a frame behind the newest part
 * (the playlist's half-second hold-back measured 100 ms later), a little faster while
 * behind, and a jump back from a second and a half behind.
 */
export const HLS_LIVE_CONFIG = {
  lowLatencyMode: true,
  liveSyncDuration: 0.35,
  liveMaxLatencyDuration: 1.5,
  maxLiveSyncPlaybackRate: 1.5,
} as const;

/**
 * Plays HLS through hls.js, loaded only when such a stream is played, or through the browser's own
 * HLS where hls.js cannot run (no Media Source, as on older iPhones). hls.js comes first: its live
 * settings keep the picture close to the claw. Returns the detach.
 */
export function attachHls(
  address: string,
  video: HTMLVideoElement,
  onFailure: (failure: StreamFailure) => void,
): () => void {
  return attachLazily(
    loadHls,
    ({ default: Hls }) => {
      if (!Hls.isSupported()) {
        if (video.canPlayType('application/vnd.apple.mpegurl') !== '') return attachDirect(address, video);
        onFailure({ message: 'HLS cannot be played in this browser', connectionLost: false });
        return undefined;
      }
      const hls = new Hls(HLS_LIVE_CONFIG);
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        onFailure({ message: data.details, connectionLost: data.type === Hls.ErrorTypes.NETWORK_ERROR });
      });
      hls.loadSource(address);
      hls.attachMedia(video);
      return () => hls.destroy();
    },
    onFailure,
  );
}

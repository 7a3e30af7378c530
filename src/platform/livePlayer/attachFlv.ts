import { attachLazily } from './attachLazily';
import type { StreamFailure } from './streamFailure';
import { loadMpegts } from './streamLibraries';

/**
 * Live claw video: every frame goes to the video element as it arrives (no stash), and a buffer
 * that has grown past a quarter second (a stall, a slow start) is cut back by a jump to its
 * newest pictures, paused or not. A floor this low holds the picture for a moment now and then
 * (measured 231 ms median with it; 397 ms and no holds at 0.4 s); playing faster to drain the
 * buffer instead gained nothing and stalled more.
 */
export const FLV_LIVE_CONFIG = {
  enableStashBuffer: false,
  liveBufferLatencyChasing: true,
  liveBufferLatencyChasingOnPaused: true,
  liveBufferLatencyMaxLatency: 0.25,
  liveBufferLatencyMinRemain: 0.1,
  lazyLoad: false,
  autoCleanupSourceBuffer: true,
  autoCleanupMaxBackwardDuration: 10,
  autoCleanupMinBackwardDuration: 5,
} as const;

/** Plays HTTP-FLV through mpegts.js, loaded only when such a stream is played. Returns the detach. */
export function attachFlv(
  address: string,
  video: HTMLVideoElement,
  onFailure: (failure: StreamFailure) => void,
): () => void {
  return attachLazily(
    loadMpegts,
    ({ default: mpegts }) => {
      if (!mpegts.getFeatureList().mseLivePlayback) {
        onFailure({ message: 'FLV cannot be played in this browser', connectionLost: false });
        return undefined;
      }
      // The library logs every step of every stream at debug level; its warnings and errors stay.
      mpegts.LoggingControl.applyConfig({ enableDebug: false, enableVerbose: false, enableInfo: false });
      const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: address }, FLV_LIVE_CONFIG);
      player.on(mpegts.Events.ERROR, (type: string, detail: string) => {
        onFailure({ message: detail, connectionLost: type === mpegts.ErrorTypes.NETWORK_ERROR });
      });
      player.attachMediaElement(video);
      player.load();
      return () => {
        player.pause();
        player.unload();
        player.detachMediaElement();
        player.destroy();
      };
    },
    onFailure,
  );
}

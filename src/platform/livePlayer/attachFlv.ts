import { attachLazily } from './attachLazily';
import type { StreamFailure } from './attachStream';
import { loadMpegts } from './streamLibraries';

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
      // Live claw video: keep the buffer short so the picture follows the claw.
      const player = mpegts.createPlayer(
        { type: 'flv', isLive: true, url: address },
        { enableStashBuffer: false, liveBufferLatencyChasing: true },
      );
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

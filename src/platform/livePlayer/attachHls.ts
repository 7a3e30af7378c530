import { attachDirect } from './attachDirect';
import { attachLazily } from './attachLazily';
import type { StreamFailure } from './attachStream';
import { loadHls } from './streamLibraries';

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
      // Start two segments behind the live edge and speed up a little to stay there.
      const hls = new Hls({ lowLatencyMode: true, liveSyncDurationCount: 2, maxLiveSyncPlaybackRate: 1.5 });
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

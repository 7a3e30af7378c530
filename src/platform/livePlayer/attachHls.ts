import { attachLazily } from './attachLazily';
import type { StreamFailure } from './attachStream';
import { loadHls } from './streamLibraries';

/** Plays HLS through hls.js, loaded only when such a stream is played. Returns the detach. */
export function attachHls(
  address: string,
  video: HTMLVideoElement,
  onFailure: (failure: StreamFailure) => void,
): () => void {
  return attachLazily(
    loadHls,
    ({ default: Hls }) => {
      if (!Hls.isSupported()) {
        onFailure({ message: 'HLS cannot be played in this browser', connectionLost: false });
        return undefined;
      }
      const hls = new Hls({ lowLatencyMode: true });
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

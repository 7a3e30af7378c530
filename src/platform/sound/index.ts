/*
 * Plays sounds through expo-audio. load creates a player and resolves with a handle once it is
 * loaded, or removes it and rejects on an error before that. The same status listener then reports
 * how each playback ended. A loaded player is kept until release, which is up to the holder of the
 * handle.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { LoadedSound, SoundPort } from './types';

export const sound: SoundPort = {
  setAmbientCategory: () => {
    setAudioModeAsync({
      interruptionMode: 'mixWithOthers',
      playsInSilentMode: false,
      shouldPlayInBackground: false,
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    }).catch((error: Error) => console.log('sound setAmbientCategory error : ' + error.message));
  },

  load: (url) =>
    new Promise<LoadedSound>((resolve, reject) => {
      const player = createAudioPlayer(url);
      let loaded = false;
      let onEnd: ((finished: boolean) => void) | undefined;

      // Each play() gets one end report, whichever comes first.
      const end = (finished: boolean) => {
        // The callback is cleared before it is called, so one that plays the sound again keeps the
        // new callback it has just registered.
        const callback = onEnd;
        onEnd = undefined;
        callback?.(finished);
      };

      const handle: LoadedSound = {
        play: (callback) => {
          onEnd = callback;
          player.play();
        },
        pause: () => player.pause(),
        release: () => {
          // With the callback gone first, a released sound reports no end.
          onEnd = undefined;
          subscription.remove();
          player.remove();
        },
      };

      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (!loaded) {
          if (status.error) {
            subscription.remove();
            player.remove();
            reject(new Error(status.error));
            return;
          }
          if (!status.isLoaded) return;
          loaded = true;
          resolve(handle);
        }
        if (status.error) end(false);
        else if (status.didJustFinish) end(true);
      });

      // Covers a player that is loaded already, without waiting for a status. Setting the flag
      // makes later statuses count as playback, not loading.
      if (player.isLoaded) {
        loaded = true;
        resolve(handle);
      }
    }),
};

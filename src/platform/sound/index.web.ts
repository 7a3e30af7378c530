/*
 * Plays sounds through HTML audio elements. load waits for the metadata and hands the element to
 * wrap, which listens for the end of playback or an error. A play that the browser refuses for
 * want of a gesture is repeated on the next pointer or key press, unless pause or release has come
 * in between.
 */
import type { LoadedSound, SoundPort } from './types';

function wrap(audio: HTMLAudioElement): LoadedSound {
  let onEnd: ((finished: boolean) => void) | undefined;
  let wanted = false;
  const end = (finished: boolean) => {
    // Taken out before the call, so a callback that starts the sound again does not lose its new
    // registration.
    const callback = onEnd;
    onEnd = undefined;
    callback?.(finished);
  };
  const onEnded = () => end(true);
  const onError = () => end(false);
  audio.addEventListener('ended', onEnded);
  audio.addEventListener('error', onError);

  // Browsers refuse to start sound before the user's first gesture; try again on that gesture.
  let waitingForGesture = false;
  const retryOnGesture = () => {
    // Several refused plays before a gesture share one pair of listeners.
    if (waitingForGesture) return;
    waitingForGesture = true;
    const retry = () => {
      waitingForGesture = false;
      // Either event removes both listeners, so a tap followed by a key press retries once.
      document.removeEventListener('pointerdown', retry);
      document.removeEventListener('keydown', retry);
      if (wanted) audio.play().catch(() => undefined);
    };
    document.addEventListener('pointerdown', retry);
    document.addEventListener('keydown', retry);
  };

  return {
    play: (callback) => {
      onEnd = callback;
      wanted = true;
      audio.play().catch((error: Error) => {
        // Other rejections, such as the one from a pause that interrupts a starting play, are
        // dropped without a retry.
        if (error.name === 'NotAllowedError') retryOnGesture();
      });
    },
    pause: () => {
      wanted = false;
      audio.pause();
    },
    release: () => {
      onEnd = undefined;
      wanted = false;
      audio.removeEventListener('ended', onEnded);
      audio.removeEventListener('error', onError);
      audio.pause();
      // Dropping the source stops the download as well.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export const sound: SoundPort = {
  // The browser has no audio session to configure.
  setAmbientCategory: () => {},

  load: (url) =>
    new Promise<LoadedSound>((resolve, reject) => {
      const audio = new Audio();
      const settle = (ok: boolean) => {
        // The first outcome removes both listeners, so a later playback error reaches only the one
        // that wrap adds.
        audio.removeEventListener('loadedmetadata', onReady);
        audio.removeEventListener('error', onFailure);
        if (ok) resolve(wrap(audio));
        else reject(new Error(`cannot load ${url}`));
      };
      const onReady = () => settle(true);
      const onFailure = () => settle(false);
      // The listeners are in place before the source is set, so neither outcome can be missed.
      audio.addEventListener('loadedmetadata', onReady);
      audio.addEventListener('error', onFailure);
      audio.preload = 'auto';
      audio.src = url;
      audio.load();
    }),
};

import { useLayoutEffect, useRef } from 'react';

import { pictureStyle } from './pictureStyle';
import type { Emit } from './useStableEmit';
import type { Playback } from './usePlaybackControl';

interface Props {
  address: string;
  playback: Playback;
  fit: 'contain' | 'cover';
  emit: Emit;
}

/** Copies the picture on screen, so that a paused stream keeps showing it without a connection. */
function holdPicture(image: HTMLImageElement, still: HTMLCanvasElement) {
  if (image.naturalWidth === 0) return;
  still.width = image.naturalWidth;
  still.height = image.naturalHeight;
  still.getContext('2d')?.drawImage(image, 0, 0);
}

/** A multipart JPEG stream, which an image element plays by itself; its first load is the first picture. */
export function MjpegPicture({ address, playback, fit, emit }: Props) {
  const imageRef = useRef<HTMLImageElement>(null);
  const stillRef = useRef<HTMLCanvasElement>(null);
  const playing = playback === 'playing';

  // A layout effect: its clean-up runs while the picture is still in the page. Chromium keeps a
  // multipart image whose source goes after it has left the page, and with it the whole room.
  useLayoutEffect(() => {
    const image = imageRef.current;
    const still = stillRef.current;
    if (!image || !still || !playing) return;
    let begun = false;
    const onLoad = () => {
      if (begun) return;
      begun = true;
      emit('onBegin');
    };
    const onError = () =>
      emit(begun ? 'onDisconnect' : 'onError', { message: 'the picture stream failed' });
    image.addEventListener('load', onLoad);
    image.addEventListener('error', onError);
    emit('onLoading');
    image.src = address;
    return () => {
      image.removeEventListener('load', onLoad);
      image.removeEventListener('error', onError);
      holdPicture(image, still);
      // Only dropping the source makes the browser close the multipart connection.
      image.removeAttribute('src');
    };
  }, [address, playing, emit]);

  return (
    <>
      <img ref={imageRef} alt="" style={pictureStyle(fit, playing)} />
      <canvas ref={stillRef} style={pictureStyle(fit, playback === 'paused')} />
    </>
  );
}

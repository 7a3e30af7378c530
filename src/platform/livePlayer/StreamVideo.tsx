import { useEffect, useRef } from 'react';

import { attachStream } from './attachStream';
import { pictureStyle } from './pictureStyle';
import type { StreamKind } from './streamKind';
import type { Emit } from './useStableEmit';
import type { Playback } from './usePlaybackControl';

interface Props {
  kind: Exclude<StreamKind, 'mjpeg'>;
  address: string;
  playback: Playback;
  muted: boolean;
  fit: 'contain' | 'cover';
  emit: Emit;
}

/** A stream played in a video element: HLS, HTTP-FLV or whatever the browser opens by itself. */
export function StreamVideo({ kind, address, playback, muted, fit, emit }: Props) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const connected = playback !== 'stopped';

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !connected) return;
    let begun = false;
    const fail = (message: string, connectionLost: boolean) =>
      emit(begun && connectionLost ? 'onDisconnect' : 'onError', { message });
    const listeners: Record<string, () => void> = {
      playing: () => {
        if (begun) return;
        begun = true;
        emit('onBegin');
      },
      waiting: () => emit('onLoading'),
      ended: () => emit('onEnd'),
      timeupdate: () => emit('onProgress', { position: video.currentTime }),
      error: () =>
        fail(
          video.error?.message || 'the stream cannot be played',
          video.error?.code === MediaError.MEDIA_ERR_NETWORK,
        ),
    };
    for (const [name, listener] of Object.entries(listeners)) video.addEventListener(name, listener);
    emit('onLoading');
    const detach = attachStream(kind, address, video, ({ message, connectionLost }) =>
      fail(message, connectionLost),
    );
    return () => {
      for (const [name, listener] of Object.entries(listeners)) video.removeEventListener(name, listener);
      detach();
    };
  }, [kind, address, connected, emit]);

  // Before the playback effect: browsers only start sound-less video without a gesture.
  useEffect(() => {
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !connected) return;
    // autoplay covers sources that are attached later, after the libraries have loaded.
    video.autoplay = playback === 'playing';
    if (playback === 'playing') video.play().catch(() => undefined);
    else video.pause();
  }, [playback, connected]);

  return <video ref={videoRef} playsInline muted={muted} style={pictureStyle(fit, true)} />;
}

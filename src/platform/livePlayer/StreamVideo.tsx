import { useEffect, useRef } from 'react';

import { attachStream } from './attachStream';
import { toLiveEdge, whenComingIntoView } from './liveEdge';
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
    if (playback !== 'playing') {
      video.pause();
      return;
    }
    // Played from script, never by the autoplay attribute: Chromium holds sound-less autoplay
    // video while it is out of sight, and the hidden camera must stay at the live edge. A source
    // that the stream library attaches later is played once it can be.
    const play = () => {
      if (video.paused) video.play().catch(() => undefined);
    };
    play();
    video.addEventListener('canplay', play);
    return () => video.removeEventListener('canplay', play);
  }, [playback, connected]);

  // A camera kept out of sight is shown at the live edge, not where the browser held it.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || playback !== 'playing') return;
    return whenComingIntoView(video, () => {
      toLiveEdge(video);
      video.play().catch(() => undefined);
    });
  }, [playback]);

  return <video ref={videoRef} playsInline muted={muted} style={pictureStyle(fit, true)} />;
}

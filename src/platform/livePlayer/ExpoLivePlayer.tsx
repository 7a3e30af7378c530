/*
 * Plays one live address through expo-video and reports what happens through the callbacks in its
 * props. usePlaybackControl turns the started and mute props and the commands sent through ref
 * into a playback state and a muted flag, which effects carry over to the player. A stop or a new
 * address changes the source and so replaces the player, while pause and mute act on the present
 * one.
 */
import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useRef, type ComponentProps } from 'react';

import { contentFitFor } from './contentFit';
import { catchUpIfBehind, setUpForLive } from './livePlayback';
import type { NativeLivePlayerProps } from './types';
import { usePlaybackControl } from './usePlaybackControl';

export function ExpoLivePlayer(props: NativeLivePlayerProps) {
  const { source, replaceSource, renderMode, mute, started, style, ref } = props;
  // With || an empty replaceSource also falls back to source.
  const address = replaceSource || source;
  const { playback, muted } = usePlaybackControl(ref, { address, started, mute });

  // A stopped player gets no source, so the connection closes; each address gets a fresh player.
  const player = useVideoPlayer(playback === 'stopped' || !address ? null : address, (created) => {
    setUpForLive(created);
    // Set here too because the effect that starts playing runs before the one that sets muted.
    created.muted = muted;
  });

  // Tells whether the present player has shown a picture: an error after that is a lost
  // connection, one before it a failed start. It is a ref because no rendering depends on it.
  const begun = useRef(false);
  useEffect(() => {
    begun.current = false;
  }, [player]);

  useEffect(() => {
    if (playback === 'playing') player.play();
    else player.pause();
  }, [player, playback]);

  useEffect(() => {
    // expo-video's player takes its settings by assignment.
    // eslint-disable-next-line react-hooks/immutability
    player.muted = muted;
  }, [player, muted]);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') props.onLoading({ source: address });
    if (status !== 'error') return;
    const report = begun.current ? props.onDisconnect : props.onError;
    report({ source: address, message: error?.message });
  });
  useEventListener(player, 'playToEnd', () => props.onEnd({ source: address }));
  useEventListener(player, 'timeUpdate', (update) => {
    // A jump made here does not show in this report, which still carries the position from the
    // event.
    catchUpIfBehind(player, update);
    props.onProgress({ source: address, position: update.currentTime });
  });

  return (
    <VideoView
      // The web typings of expo-video name their own player class; this file runs on native only.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      contentFit={contentFitFor(renderMode)}
      nativeControls={false}
      onFirstFrameRender={() => {
        begun.current = true;
        props.onBegin({ source: address });
      }}
    />
  );
}

/*
 * Shows a live stream on the web by choosing an address, deriving the stream kind from it and
 * mounting the matching element player. Two hooks supply the playback state and the event
 * reporter, which are handed down as props; the players make and drop the connections themselves.
 */
import { StyleSheet, View } from 'react-native';

import { contentFitFor } from './contentFit';
import { MjpegPicture } from './MjpegPicture';
import { StreamVideo } from './StreamVideo';
import { streamKindOf } from './streamKind';
import type { NativeLivePlayerProps } from './types';
import { usePlaybackControl } from './usePlaybackControl';
import { useStableEmit } from './useStableEmit';

export function WebLivePlayer(props: NativeLivePlayerProps) {
  const { source, replaceSource, renderMode, mute, started, style, ref } = props;
  // A replacement that is set wins over the source. With neither, the hooks still run, as React
  // needs them on every render, but no player is mounted.
  const address = replaceSource || source;
  const { playback, muted } = usePlaybackControl(ref, { address, started, mute });
  const emit = useStableEmit(props, address);
  const fit = contentFitFor(renderMode);
  const kind = streamKindOf(address);

  // Keyed by address: a new stream gets new elements, so nothing of the old one lingers.
  return (
    <View style={[styles.box, style]}>
      {address === '' ? null : kind === 'mjpeg' ? (
        <MjpegPicture key={address} address={address} playback={playback} fit={fit} emit={emit} />
      ) : (
        <StreamVideo
          key={address}
          kind={kind}
          address={address}
          playback={playback}
          muted={muted}
          fit={fit}
          emit={emit}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/*
 * Stacks the picture area of the room: a backdrop, a smaller loading picture in the middle, and
 * the pair of cameras on top. The loading picture is not removed when a stream starts; it lies
 * beneath the cameras. `pairRef` goes straight through to the pair, so the screen can drive the
 * cameras without this component taking part.
 */
import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageFor } from '../../images/catalogue';
import type { RoomLayout } from './roomLayout';
import { VideoPair } from './VideoPair';

const BACKDROP = 'images/hall/videoback.jpg';
/**
 * Four paths numbered from 1 but indexed from 0: index 0 is `videoloading1.png`, index 3 is
 * `videoloading4.png`.
 */
export const LOADING_PICTURES = [1, 2, 3, 4].map((n) => `images/hall/videoloading${n}.png`);
/**
 * 0.4 of the video's size both ways, so a 300 by 400 video gets a box of 120 by 160.
 */
const LOADING_SHARE = 1 / 2.5;

export interface VideoFrameProps {
  layout: RoomLayout;
  videow: number;
  videoh: number;
  pairRef: Ref<VideoPair>;
  /** Index into `LOADING_PICTURES`. */
  loadingPicture: number;
}

/** The rounded frame: backdrop, a loading picture, and the cameras over them. */
export function VideoFrame({ layout, videow, videoh, pairRef, loadingPicture }: VideoFrameProps) {
  const { frame, pairTop } = layout;
  // Either picture may be absent; its layer is then left out, and without the backdrop the frame's
  // own colour shows.
  const backdrop = imageFor(BACKDROP);
  const loading = imageFor(LOADING_PICTURES[loadingPicture]);
  return (
    <View
      testID="video-frame"
      style={[styles.frame, { left: frame.left, top: frame.top, width: frame.width, height: frame.height, borderRadius: frame.radius }]}
    >
      {backdrop && <Image source={backdrop} resizeMode="cover" style={StyleSheet.absoluteFill} />}
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Image source={loading} resizeMode="contain" style={{ width: videow * LOADING_SHARE, height: videoh * LOADING_SHARE }} />
        </View>
      )}
      <View style={[styles.pair, { top: pairTop }]}>
        <VideoPair ref={pairRef} videow={videow} videoh={videoh} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the layers to the rounded corners and hides the camera parked beside
 * the frame.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', overflow: 'hidden', backgroundColor: '#3a2a1c' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pair: { position: 'absolute', left: 0 },
});

import type { BufferOptions, TimeUpdateEventPayload, VideoPlayer } from 'expo-video';

// The phone's players buffer for films out of the box (Android: 20 s ahead, 1 s before the first
// picture and 2 s after every stall). A live claw camera has nothing ahead of the newest picture,
// and every second waited for is a second the picture trails the claw.
export const LIVE_BUFFER_OPTIONS: BufferOptions = {
  preferredForwardBufferDuration: 2,
  // Android: three camera frames are enough to start, and to go on after a stall.
  minBufferForPlayback: 0.25,
  prioritizeTimeOverSizeThreshold: true,
  // iOS: waiting to rule out stalls would start seconds behind.
  waitsToMinimizeStalling: false,
};

// iOS keeps HLS this far behind the edge; Android takes the playlist's own hold-back, which the
// cameras' low-latency playlists set to the same half second.
export const TARGET_OFFSET_FROM_LIVE_S = 0.5;
// How often the player reports its position and buffer, for the catch-up below.
export const TIME_UPDATE_INTERVAL_S = 0.5;

// A player holding more than this ahead of its position has fallen behind (a stall, a slow start;
// FLV has no live edge that the player itself would chase) ...
const CATCH_UP_BEHIND_S = 1;
// ... and jumps to this far before the newest picture it holds.
const RESUME_BEHIND_S = 0.25;

/** Sets a fresh player up for live play. */
export function setUpForLive(player: VideoPlayer): void {
  player.loop = false;
  player.bufferOptions = LIVE_BUFFER_OPTIONS;
  player.targetOffsetFromLive = TARGET_OFFSET_FROM_LIVE_S;
  player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
}

/** Jumps a player that has fallen behind what it holds to just before its newest picture. */
export function catchUpIfBehind(
  player: VideoPlayer,
  { currentTime, bufferedPosition }: Pick<TimeUpdateEventPayload, 'currentTime' | 'bufferedPosition'>,
): void {
  if (bufferedPosition > 0 && bufferedPosition - currentTime > CATCH_UP_BEHIND_S) {
    player.currentTime = bufferedPosition - RESUME_BEHIND_S;
  }
}

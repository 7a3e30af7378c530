import { spawn, spawnSync, type ChildProcessByStdio } from 'node:child_process';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { FRAME_HEIGHT, FRAME_WIDTH } from './cabinet';
import { FRAME_RATE, type CameraFrame } from './cameraHub';

/** The ffmpeg that encodes the camera pictures, or none: then only MJPEG is served. */
export interface H264Encoder {
  path: string;
  /** As `ffmpeg -version` names it, for the start-up line. */
  version: string;
}

// Asking ffmpeg takes a tenth of a second; every server start of a test run would pay it.
const found = new Map<string, H264Encoder | undefined>();

/** Finds an ffmpeg with libx264 at `path` (a name on PATH or a file); asks once per process. */
export function findH264Encoder(path: string): H264Encoder | undefined {
  if (!found.has(path)) found.set(path, probe(path));
  return found.get(path);
}

function probe(path: string): H264Encoder | undefined {
  const encoders = spawnSync(path, ['-hide_banner', '-encoders'], { encoding: 'utf8', timeout: 10000 });
  if (encoders.status !== 0 || !/\blibx264\b/.test(encoders.stdout)) return undefined;
  const version = spawnSync(path, ['-hide_banner', '-version'], { encoding: 'utf8', timeout: 10000 });
  return { path, version: /ffmpeg version (\S+)/.exec(version.stdout ?? '')?.[1] ?? 'unknown version' };
}

// Half a second between key frames: a new FLV viewer waits at most that long for a picture.
export const KEYFRAME_SECONDS = 0.5;
// Each HLS part is one of ffmpeg's segments, and ffmpeg cuts only at key frames: a key frame a part.
export const HLS_PART_FRAMES = 3;
export const HLS_PART_SECONDS = HLS_PART_FRAMES / FRAME_RATE;
// ffmpeg's own playlist, which the served one is written from; more parts than the served one shows.
export const ENCODER_PLAYLIST = 'encoder.m3u8';
const ENCODER_PLAYLIST_PARTS = 48;

/**
 * The camera's RGBA frames on stdin become low-latency H.264: no B-frames, no look-ahead, a key
 * frame every `gop` frames. Raw frames: a JPEG pipe would hold each picture until the next began.
 */
function encodingArgs(gop: number): string[] {
  return [
    '-hide_banner',
    '-loglevel',
    'error',
    '-fflags',
    'nobuffer',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgba',
    '-video_size',
    `${FRAME_WIDTH}x${FRAME_HEIGHT}`,
    '-framerate',
    String(FRAME_RATE),
    '-i',
    'pipe:0',
    '-an',
    '-c:v',
    'libx264',
    '-preset',
    'ultrafast',
    '-tune',
    'zerolatency',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-g',
    String(gop),
    '-keyint_min',
    String(gop),
    '-sc_threshold',
    '0',
    '-crf',
    '28',
  ];
}

export type EncoderProcess = ChildProcessByStdio<Writable, Readable, Readable>;

export function flvArgs(): string[] {
  return [...encodingArgs(Math.round(FRAME_RATE * KEYFRAME_SECONDS)), '-f', 'flv', '-flvflags', 'no_duration_filesize', 'pipe:1'];
}

/** Short segments ("part<n>.ts") in `dir`, each one part of the low-latency playlist served over them. */
export function hlsPartArgs(dir: string): string[] {
  return [
    ...encodingArgs(HLS_PART_FRAMES),
    '-f',
    'hls',
    '-hls_time',
    String(HLS_PART_SECONDS),
    '-hls_list_size',
    String(ENCODER_PLAYLIST_PARTS),
    '-hls_flags',
    'delete_segments+omit_endlist+independent_segments+temp_file',
    '-hls_segment_filename',
    path.join(dir, 'part%d.ts'),
    path.join(dir, ENCODER_PLAYLIST),
  ];
}

/** Starts ffmpeg; frames written to it that it cannot take any more are dropped, never thrown. */
export function startEncoder(encoder: H264Encoder, args: string[], log: (line: string) => void): EncoderProcess {
  const child = spawn(encoder.path, args, { stdio: ['pipe', 'pipe', 'pipe'] });
  child.stdin.on('error', () => {});
  child.on('error', (error) => log(`ffmpeg failed: ${error.message}`));
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-500);
  });
  child.on('exit', (code, signal) => {
    if (code !== 0 && signal === null && errors) log(`ffmpeg stopped (${code}): ${errors.trim()}`);
  });
  return child;
}

/**
 * Feeds camera frames to the encoder, skipping frames while its input is backed up; `fed` hears of
 * each frame that went in, in order.
 */
export function frameFeeder(child: EncoderProcess, fed?: (frame: number) => void): (frame: CameraFrame) => void {
  let backedUp = false;
  return ({ number, data }) => {
    if (backedUp || !child.stdin.writable) return;
    const open = child.stdin.write(data);
    fed?.(number);
    if (!open) {
      backedUp = true;
      child.stdin.once('drain', () => (backedUp = false));
    }
  };
}

import { spawn, spawnSync, type ChildProcessByStdio } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

import { FRAME_RATE } from './cameraHub';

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
// HLS playlists count their target duration in whole seconds, so a segment lasts one.
const HLS_SEGMENT_SECONDS = 1;

/** JPEG frames on stdin become low-latency H.264: no B-frames, no look-ahead, short key-frame gaps. */
function encodingArgs(): string[] {
  const gop = String(Math.round(FRAME_RATE * KEYFRAME_SECONDS));
  return [
    '-hide_banner',
    '-loglevel',
    'error',
    // Each frame is a whole JPEG of a known kind: no need to study the input first.
    '-probesize',
    '32',
    '-analyzeduration',
    '0',
    '-fflags',
    'nobuffer',
    '-f',
    'image2pipe',
    '-framerate',
    String(FRAME_RATE),
    '-c:v',
    'mjpeg',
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
    gop,
    '-keyint_min',
    gop,
    '-sc_threshold',
    '0',
    '-crf',
    '28',
  ];
}

export type EncoderProcess = ChildProcessByStdio<Writable, Readable, Readable>;

export function flvArgs(): string[] {
  return [...encodingArgs(), '-f', 'flv', '-flvflags', 'no_duration_filesize', 'pipe:1'];
}

export function hlsArgs(playlist: string, segmentPattern: string): string[] {
  return [
    ...encodingArgs(),
    '-f',
    'hls',
    '-hls_time',
    String(HLS_SEGMENT_SECONDS),
    '-hls_list_size',
    '6',
    '-hls_flags',
    'delete_segments+omit_endlist+independent_segments',
    '-hls_segment_filename',
    segmentPattern,
    playlist,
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

/** Feeds camera frames to the encoder, skipping frames while its input is backed up. */
export function frameFeeder(child: EncoderProcess): (jpeg: Buffer) => void {
  let backedUp = false;
  return (jpeg) => {
    if (backedUp || !child.stdin.writable) return;
    if (!child.stdin.write(jpeg)) {
      backedUp = true;
      child.stdin.once('drain', () => (backedUp = false));
    }
  };
}

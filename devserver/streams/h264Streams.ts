import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { CameraView } from '../content/liveFormat';
import { FRAME_RATE, type CameraHub } from './cameraHub';
import {
  ENCODER_PLAYLIST,
  HLS_PART_FRAMES,
  flvArgs,
  frameFeeder,
  hlsPartArgs,
  startEncoder,
  type EncoderProcess,
  type H264Encoder,
} from './ffmpeg';
import { flvPictureReader } from './flvTags';
import type { FrameStamps } from './frameStamps';
import { LowLatencyPlaylist, PARTS_PER_SEGMENT, encoderParts } from './lowLatencyPlaylist';

const PLAYLIST = 'index.m3u8';
// A playlist nobody has asked for in this long means nobody watches: its encoder stops.
const HLS_IDLE_MS = 15000;
const PLAYLIST_WAIT_MS = 8000;
// How long a blocking playlist request waits for the part it asks for: three segments.
const BLOCKING_RELOAD_MS = 3000;
const MAX_PART = 1e9;

interface HlsEncoding {
  camera: string;
  dir: string;
  child: EncoderProcess;
  playlist: LowLatencyPlaylist;
  stopWatching: () => void;
  unsubscribe: () => void;
  lastRequest: number;
  /** For the stamps: the camera frame behind each frame fed to ffmpeg, in order. */
  fed: number[];
  /** Parts whose frames have been stamped as sent. */
  sentParts: Set<number>;
}

/** What a playlist request asks for: "_HLS_msn" and "_HLS_part" of a blocking reload. */
export interface PlaylistQuery {
  msn?: string;
  part?: string;
}

/** The part a blocking playlist request waits for, counted over all segments; undefined: none, or malformed. */
function awaitedPart({ msn, part }: PlaylistQuery): number | undefined {
  const whole = (value: string | undefined) => (value !== undefined && /^\d{1,10}$/.test(value) ? Number(value) : undefined);
  const segment = whole(msn);
  if (segment === undefined) return undefined;
  const within = part === undefined ? PARTS_PER_SEGMENT - 1 : whole(part);
  if (within === undefined) return undefined;
  const index = segment * PARTS_PER_SEGMENT + within;
  return index <= MAX_PART ? index : undefined;
}

/** The cameras as H.264: one encoder per FLV viewer, one per camera for all its HLS viewers. */
export class H264Streams {
  private readonly flvViewers = new Set<ServerResponse>();
  private readonly hls = new Map<string, HlsEncoding>();
  private readonly hlsRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-hls-'));
  private readonly idleCheck = setInterval(() => this.stopIdle(), HLS_IDLE_MS / 3);

  constructor(
    private readonly cameras: CameraHub,
    private readonly encoder: H264Encoder,
    private readonly log: (line: string) => void,
    private readonly stamps?: FrameStamps,
  ) {}

  /** An HTTP-FLV stream of its own for this viewer, from a key frame on. */
  watchFlv(gsid: string, view: CameraView, response: ServerResponse): void {
    const child = startEncoder(this.encoder, flvArgs(), this.log);
    const fed: number[] = [];
    const unsubscribe = this.cameras.subscribe(gsid, view, 'rgba', frameFeeder(child, this.stamps && ((frame) => fed.push(frame))));
    response.writeHead(200, { 'Content-Type': 'video/x-flv', 'Cache-Control': 'no-store', Connection: 'close' });
    this.flvViewers.add(response);
    child.stdout.pipe(response);
    const stamps = this.stamps;
    if (stamps) {
      const camera = `${gsid}/${view}`;
      // ffmpeg stamps the n-th frame it was fed at n frame times.
      const onPicture = (ms: number) => {
        const frame = fed[Math.round((ms * FRAME_RATE) / 1000)];
        if (frame !== undefined) stamps.sent('flv', camera, frame, Date.now());
      };
      child.stdout.on('data', flvPictureReader(onPicture));
    }
    const end = () => {
      unsubscribe();
      child.kill('SIGKILL');
      this.flvViewers.delete(response);
      response.destroy();
    };
    response.once('close', end);
    child.once('exit', end);
  }

  /**
   * Serves the low-latency playlist (a blocking reload waits for the part it names), a part, or a
   * whole segment of the camera's HLS stream, starting its encoder if needed.
   */
  async serveHls(gsid: string, view: CameraView, file: string, query: PlaylistQuery, response: ServerResponse): Promise<void> {
    const encoding = this.hlsEncoding(gsid, view);
    encoding.lastRequest = Date.now();
    if (file === PLAYLIST) {
      // A first request waits for a whole segment: players find no start in a playlist of parts only.
      const awaited = awaitedPart(query);
      await encoding.playlist.waitFor(awaited ?? PARTS_PER_SEGMENT - 1, awaited === undefined ? PLAYLIST_WAIT_MS : BLOCKING_RELOAD_MS);
      encoding.lastRequest = Date.now();
      const text = encoding.playlist.text();
      if (text === undefined) return notFound(response);
      return send(response, 'application/vnd.apple.mpegurl', 'no-cache', Buffer.from(text));
    }
    const number = Number(/\d+/.exec(file)![0]);
    const parts = file.startsWith('part')
      ? encoding.playlist.has(number)
        ? [number]
        : undefined
      : encoding.playlist.partsOf(number)?.map((part) => part.index);
    if (!parts) return notFound(response);
    let body: Buffer;
    try {
      body = Buffer.concat(await Promise.all(parts.map((part) => fs.promises.readFile(path.join(encoding.dir, `part${part}.ts`)))));
    } catch {
      return notFound(response);
    }
    // A part or segment never changes.
    send(response, 'video/mp2t', 'max-age=60', body);
    this.stampSent(encoding, parts);
  }

  private stampSent(encoding: HlsEncoding, parts: number[]): void {
    if (!this.stamps) return;
    const now = Date.now();
    for (const part of parts) {
      if (encoding.sentParts.has(part)) continue;
      encoding.sentParts.add(part);
      for (let fed = part * HLS_PART_FRAMES; fed < (part + 1) * HLS_PART_FRAMES; fed++) {
        const frame = encoding.fed[fed];
        if (frame !== undefined) this.stamps.sent('hls', encoding.camera, frame, now);
      }
    }
  }

  private hlsEncoding(gsid: string, view: CameraView): HlsEncoding {
    const camera = `${gsid}/${view}`;
    const running = this.hls.get(camera);
    if (running && running.child.exitCode === null) return running;
    const dir = path.join(this.hlsRoot, gsid, view);
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
    const child = startEncoder(this.encoder, hlsPartArgs(dir), this.log);
    const playlist = new LowLatencyPlaylist(Date.now());
    const fed: number[] = [];
    const encoding: HlsEncoding = {
      camera,
      dir,
      child,
      playlist,
      stopWatching: watchEncoderPlaylist(dir, playlist),
      unsubscribe: this.cameras.subscribe(gsid, view, 'rgba', frameFeeder(child, this.stamps && ((frame) => fed.push(frame)))),
      lastRequest: Date.now(),
      fed,
      sentParts: new Set(),
    };
    child.once('exit', () => {
      stopEncoding(encoding);
      if (this.hls.get(camera) === encoding) this.hls.delete(camera);
    });
    this.hls.set(camera, encoding);
    return encoding;
  }

  private stopIdle(): void {
    const now = Date.now();
    for (const encoding of this.hls.values()) if (now - encoding.lastRequest > HLS_IDLE_MS) stopEncoding(encoding);
  }

  /** Encoders running now, for the tests. */
  encoders(): number {
    return this.flvViewers.size + this.hls.size;
  }

  stop(): void {
    clearInterval(this.idleCheck);
    for (const response of this.flvViewers) response.destroy();
    for (const encoding of this.hls.values()) stopEncoding(encoding);
    this.hls.clear();
    fs.rmSync(this.hlsRoot, { recursive: true, force: true });
  }
}

/** Follows ffmpeg's playlist, which it replaces whole (written aside, then renamed) after each part. */
function watchEncoderPlaylist(dir: string, playlist: LowLatencyPlaylist): () => void {
  const file = path.join(dir, ENCODER_PLAYLIST);
  let reading = false;
  let again = false;
  const read = () => {
    if (reading) {
      again = true;
      return;
    }
    reading = true;
    fs.promises
      .readFile(file, 'utf8')
      .then((text) => playlist.update(encoderParts(text)))
      .catch(() => {})
      .finally(() => {
        reading = false;
        if (again) {
          again = false;
          read();
        }
      });
  };
  const watcher = fs.watch(dir, (_event, name) => {
    if (name === ENCODER_PLAYLIST) read();
  });
  watcher.on('error', () => {});
  return () => {
    watcher.close();
    playlist.close();
  };
}

function stopEncoding(encoding: HlsEncoding): void {
  encoding.stopWatching();
  encoding.unsubscribe();
  encoding.child.kill('SIGKILL');
}

function send(response: ServerResponse, type: string, caching: string, body: Buffer): void {
  response.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': caching });
  response.end(body);
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
  response.end('no such segment');
}

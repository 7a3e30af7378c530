import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { CameraView } from '../content/liveFormat';
import type { CameraHub } from './cameraHub';
import { flvArgs, frameFeeder, hlsArgs, startEncoder, type EncoderProcess, type H264Encoder } from './ffmpeg';

const PLAYLIST = 'index.m3u8';
// A playlist nobody has asked for in this long means nobody watches: its encoder stops.
const HLS_IDLE_MS = 15000;
const PLAYLIST_WAIT_MS = 8000;

interface HlsEncoding {
  dir: string;
  child: EncoderProcess;
  unsubscribe: () => void;
  lastRequest: number;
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
  ) {}

  /** An HTTP-FLV stream of its own for this viewer, from a key frame on. */
  watchFlv(gsid: string, view: CameraView, response: ServerResponse): void {
    const child = startEncoder(this.encoder, flvArgs(), this.log);
    const unsubscribe = this.cameras.subscribe(gsid, view, frameFeeder(child));
    response.writeHead(200, { 'Content-Type': 'video/x-flv', 'Cache-Control': 'no-store', Connection: 'close' });
    this.flvViewers.add(response);
    child.stdout.pipe(response);
    const end = () => {
      unsubscribe();
      child.kill('SIGKILL');
      this.flvViewers.delete(response);
      response.destroy();
    };
    response.once('close', end);
    child.once('exit', end);
  }

  /** Serves the playlist or a segment of the camera's HLS stream, starting its encoder if needed. */
  async serveHls(gsid: string, view: CameraView, file: string, response: ServerResponse): Promise<void> {
    const encoding = this.hlsEncoding(gsid, view);
    encoding.lastRequest = Date.now();
    const target = path.join(encoding.dir, file);
    if (file === PLAYLIST) await waitForFile(target, PLAYLIST_WAIT_MS);
    let body: Buffer;
    try {
      body = await fs.promises.readFile(target);
    } catch {
      response.writeHead(404, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
      response.end('no such segment');
      return;
    }
    response.writeHead(200, {
      'Content-Type': file === PLAYLIST ? 'application/vnd.apple.mpegurl' : 'video/mp2t',
      'Content-Length': body.length,
      // The playlist changes with every segment; a segment never changes.
      'Cache-Control': file === PLAYLIST ? 'no-cache' : 'max-age=60',
    });
    response.end(body);
  }

  private hlsEncoding(gsid: string, view: CameraView): HlsEncoding {
    const key = `${gsid}/${view}`;
    const running = this.hls.get(key);
    if (running && running.child.exitCode === null) return running;
    const dir = path.join(this.hlsRoot, gsid, view);
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
    const child = startEncoder(this.encoder, hlsArgs(path.join(dir, PLAYLIST), path.join(dir, 'seg%d.ts')), this.log);
    const encoding: HlsEncoding = { dir, child, unsubscribe: this.cameras.subscribe(gsid, view, frameFeeder(child)), lastRequest: Date.now() };
    child.once('exit', () => {
      encoding.unsubscribe();
      if (this.hls.get(key) === encoding) this.hls.delete(key);
    });
    this.hls.set(key, encoding);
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

function stopEncoding(encoding: HlsEncoding): void {
  encoding.unsubscribe();
  encoding.child.kill('SIGKILL');
}

async function waitForFile(file: string, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!fs.existsSync(file) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
}

import { createCanvas } from '@napi-rs/canvas';
import type { ServerResponse } from 'node:http';

import type { CameraView } from '../content/liveFormat';
import type { Room } from '../game/room';
import type { CameraReport } from './cameraReport';
import { FRAME_HEIGHT, FRAME_WIDTH, type Ctx } from './cabinet';
import type { FrameStamps } from './frameStamps';
import { drawFrontView, type Scene } from './frontView';
import type { PrizeSprites } from './prizeSprites';
import { drawTopView } from './topView';

const VIEWS: Record<CameraView, (ctx: Ctx, scene: Scene) => void> = {
  front: drawFrontView,
  top: drawTopView,
};

export const FRAME_BOUNDARY = 'korvanaframe';
export const FRAME_RATE = 12;
const FRAME_MS = Math.round(1000 / FRAME_RATE);
const JPEG_QUALITY = 75;

/** One drawn picture of a camera: a JPEG, or its pixels as RGBA rows, whichever its viewer takes. */
export interface CameraFrame {
  /** Counts from 0 for each camera of a machine. */
  number: number;
  data: Buffer;
}

export type FrameKind = 'jpeg' | 'rgba';

/** Whoever takes a view's frames: an MJPEG response, or an encoder. */
interface Viewer {
  view: CameraView;
  kind: FrameKind;
  take(frame: CameraFrame): void;
}

/** One machine's cameras: a single render loop for all its viewers, running only while there are any. */
class MachineCameras {
  readonly viewers = new Set<Viewer>();
  private loop: ReturnType<typeof setInterval> | undefined;
  private readonly rendering = new Set<CameraView>();
  private readonly drawnFrames: Record<CameraView, number> = { front: 0, top: 0 };

  constructor(
    private readonly room: Room,
    private readonly sprites: PrizeSprites,
    private readonly stamps: FrameStamps | undefined,
  ) {}

  get running(): boolean {
    return this.loop !== undefined;
  }

  add(viewer: Viewer): void {
    this.viewers.add(viewer);
    if (!this.loop) this.loop = setInterval(() => this.tick(), FRAME_MS);
    this.render(viewer.view);
  }

  remove(viewer: Viewer): void {
    this.viewers.delete(viewer);
    if (this.viewers.size > 0 || !this.loop) return;
    clearInterval(this.loop);
    this.loop = undefined;
  }

  private tick(): void {
    for (const view of new Set([...this.viewers].map((viewer) => viewer.view))) this.render(view);
  }

  /**
   * Draws one frame of the view; encoders get its pixels at once, MJPEG viewers the JPEG when it is
   * ready. A frame still encoding is not overtaken.
   */
  private render(view: CameraView): void {
    if (this.rendering.has(view)) return;
    const now = Date.now();
    const canvas = createCanvas(FRAME_WIDTH, FRAME_HEIGHT);
    VIEWS[view](canvas.getContext('2d'), {
      claw: this.room.claw.pose(now),
      dolls: this.room.dolls,
      sprite: this.sprites.get(this.room.machine.prize),
      now,
    });
    const number = this.drawnFrames[view]++;
    this.stamps?.drawn(`${this.room.gsid}/${view}`, number, Date.now());
    const viewers = [...this.viewers].filter((viewer) => viewer.view === view);
    const takers = (kind: FrameKind) => viewers.filter((viewer) => viewer.kind === kind);
    if (takers('rgba').length > 0) {
      const pixels = Buffer.from(canvas.data());
      for (const viewer of takers('rgba')) viewer.take({ number, data: pixels });
    }
    if (takers('jpeg').length === 0) return;
    this.rendering.add(view);
    canvas
      .encode('jpeg', JPEG_QUALITY)
      .then((jpeg) => {
        for (const viewer of this.viewers) if (viewer.view === view && viewer.kind === 'jpeg') viewer.take({ number, data: jpeg });
      })
      .catch(() => {})
      .finally(() => this.rendering.delete(view));
  }
}

const partHead = `--${FRAME_BOUNDARY}\r\nContent-Type: image/jpeg\r\n\r\n`;

/**
 * Writes each frame as one part of a multipart response, skipping frames while the socket is backed
 * up. A part's end (the boundary and the next part's headers) goes out right behind its JPEG: the
 * browser shows a part only once it has seen them, and would otherwise wait a whole frame for them.
 */
function mjpegWriter(response: ServerResponse, sent: (frame: number) => void): (frame: CameraFrame) => void {
  let backedUp = false;
  response.write(partHead);
  return ({ number, data }) => {
    if (backedUp) return;
    response.write(data);
    const open = response.write(`\r\n${partHead}`);
    sent(number);
    if (!open) {
      backedUp = true;
      response.once('drain', () => (backedUp = false));
    }
  };
}

/** The camera pictures of every machine: MJPEG over HTTP, and frames for the H.264 encoders. */
export class CameraHub implements CameraReport {
  private readonly machines = new Map<string, MachineCameras>();
  private readonly responses = new Set<ServerResponse>();

  constructor(
    rooms: ReadonlyMap<string, Room>,
    sprites: PrizeSprites,
    private readonly stamps?: FrameStamps,
  ) {
    for (const [gsid, room] of rooms) this.machines.set(gsid, new MachineCameras(room, sprites, stamps));
  }

  has(gsid: string): boolean {
    return this.machines.has(gsid);
  }

  /** Streams the view to the response until the viewer goes away. */
  watch(gsid: string, view: CameraView, response: ServerResponse): void {
    if (!this.machines.has(gsid)) throw new RangeError(`no machine ${gsid}`);
    response.writeHead(200, {
      'Content-Type': `multipart/x-mixed-replace; boundary=${FRAME_BOUNDARY}`,
      'Cache-Control': 'no-store',
      Pragma: 'no-cache',
      Connection: 'close',
    });
    this.responses.add(response);
    const camera = `${gsid}/${view}`;
    const writer = mjpegWriter(response, (frame) => this.stamps?.sent('mjpeg', camera, frame, Date.now()));
    const stop = this.subscribe(gsid, view, 'jpeg', writer);
    response.once('close', () => {
      stop();
      this.responses.delete(response);
    });
  }

  /** Hands every frame of the view, of the kind asked for, to `take` until the returned function is called. */
  subscribe(gsid: string, view: CameraView, kind: FrameKind, take: (frame: CameraFrame) => void): () => void {
    const machine = this.machines.get(gsid);
    if (!machine) throw new RangeError(`no machine ${gsid}`);
    const viewer: Viewer = { view, kind, take };
    machine.add(viewer);
    return () => machine.remove(viewer);
  }

  viewers(gsid: string): number {
    return this.machines.get(gsid)?.viewers.size ?? 0;
  }

  running(gsid: string): boolean {
    return this.machines.get(gsid)?.running ?? false;
  }

  /** Ends every MJPEG stream; their loops stop as the responses close. */
  stop(): void {
    for (const response of this.responses) response.destroy();
  }
}

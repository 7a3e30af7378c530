import { createCanvas } from '@napi-rs/canvas';
import type { ServerResponse } from 'node:http';

import type { Room } from '../game/room';
import type { CameraReport } from '../testHooks';
import { FRAME_HEIGHT, FRAME_WIDTH, type Ctx } from './cabinet';
import { drawFrontView, type Scene } from './frontView';
import type { PrizeSprites } from './prizeSprites';
import { drawTopView } from './topView';

export type CameraView = 'front' | 'top';

const VIEWS: Record<CameraView, (ctx: Ctx, scene: Scene) => void> = {
  front: drawFrontView,
  top: drawTopView,
};

export const FRAME_BOUNDARY = 'korvanaframe';
const FRAME_MS = 83;
const JPEG_QUALITY = 75;

interface Viewer {
  view: CameraView;
  response: ServerResponse;
  /** The socket's buffer is full: skip frames until it drains. */
  backedUp: boolean;
}

/** One machine's cameras: a single render loop for all its viewers, running only while there are any. */
class MachineCameras {
  readonly viewers = new Set<Viewer>();
  private loop: ReturnType<typeof setInterval> | undefined;
  private readonly rendering = new Set<CameraView>();

  constructor(
    private readonly room: Room,
    private readonly sprites: PrizeSprites,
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

  /** Draws and encodes one frame of the view; a frame still encoding is not overtaken. */
  private render(view: CameraView): void {
    if (this.rendering.has(view)) return;
    this.rendering.add(view);
    const now = Date.now();
    const canvas = createCanvas(FRAME_WIDTH, FRAME_HEIGHT);
    VIEWS[view](canvas.getContext('2d'), {
      claw: this.room.claw.pose(now),
      dolls: this.room.dolls,
      sprite: this.sprites.get(this.room.machine.prize),
      now,
    });
    canvas
      .encode('jpeg', JPEG_QUALITY)
      .then((jpeg) => {
        for (const viewer of this.viewers) if (viewer.view === view) send(viewer, jpeg);
      })
      .catch(() => {})
      .finally(() => this.rendering.delete(view));
  }
}

function send(viewer: Viewer, jpeg: Buffer): void {
  if (viewer.backedUp) return;
  const head = `--${FRAME_BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${jpeg.length}\r\n\r\n`;
  viewer.response.write(head);
  viewer.response.write(jpeg);
  if (!viewer.response.write('\r\n')) {
    viewer.backedUp = true;
    viewer.response.once('drain', () => (viewer.backedUp = false));
  }
}

/** The camera streams of every machine, as MJPEG over HTTP. */
export class CameraHub implements CameraReport {
  private readonly machines = new Map<string, MachineCameras>();

  constructor(rooms: ReadonlyMap<string, Room>, sprites: PrizeSprites) {
    for (const [gsid, room] of rooms) this.machines.set(gsid, new MachineCameras(room, sprites));
  }

  has(gsid: string): boolean {
    return this.machines.has(gsid);
  }

  /** Streams the view to the response until the viewer goes away. */
  watch(gsid: string, view: CameraView, response: ServerResponse): void {
    const machine = this.machines.get(gsid);
    if (!machine) throw new RangeError(`no machine ${gsid}`);
    response.writeHead(200, {
      'Content-Type': `multipart/x-mixed-replace; boundary=${FRAME_BOUNDARY}`,
      'Cache-Control': 'no-store',
      Pragma: 'no-cache',
      Connection: 'close',
    });
    const viewer: Viewer = { view, response, backedUp: false };
    response.once('close', () => machine.remove(viewer));
    machine.add(viewer);
  }

  viewers(gsid: string): number {
    return this.machines.get(gsid)?.viewers.size ?? 0;
  }

  running(gsid: string): boolean {
    return this.machines.get(gsid)?.running ?? false;
  }

  /** Ends every stream; their loops stop as the responses close. */
  stop(): void {
    for (const machine of this.machines.values()) for (const viewer of machine.viewers) viewer.response.destroy();
  }
}

// Motion to photon per stream: from a press on a direction button in a paid round, on the top
// camera that the round turns to, to the first animation frame that shows the claw moved, in
// Chromium at 360x640. Fresh pages, since a page's latency is set when its player starts; the
// devserver's own stamps split the time at the server: the move received, the moved frame drawn,
// and that frame sent (the MJPEG part written, the FLV tag written, the HLS part served).

import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { MACHINES } from '../../devserver/content/machines';
import { findH264Encoder } from '../../devserver/streams/ffmpeg';
import type { FrameStamps } from '../../devserver/streams/frameStamps';
import type { LiveFormat } from '../../devserver/content/liveFormat';
import { startHarness, type Harness } from '../../e2e/harness';
import { MOTION_WATCH, pressAndSee, stallsSince, type Stalls } from '../../e2e/motion';
import { exact, newPlayer, until } from '../../e2e/steps';

const ROOT = path.resolve(__dirname, '../..');
const PAGES = Number(process.env.BENCH_PAGES ?? 4);
const PRESSES = Number(process.env.BENCH_PRESSES ?? 5);
// Lets the player settle on the newly shown camera, and the picture settle between presses.
const SETTLE_MS = 2000;
const BETWEEN_PRESSES_MS = 700;
const GOALS: Record<LiveFormat, number> = { mjpeg: 80, flv: 300, hls: 800 };

interface Drawn {
  frame: number;
  at: number;
}

/** The devserver's stamps of one run: moves received, frames drawn, frames sent. */
class ServerStamps implements FrameStamps {
  readonly received: number[] = [];
  private readonly drawnFrames = new Map<string, Drawn[]>();
  private readonly sentFrames = new Map<string, Map<number, number>>();

  drawn(camera: string, frame: number, at: number): void {
    const frames = this.drawnFrames.get(camera) ?? [];
    frames.push({ frame, at });
    this.drawnFrames.set(camera, frames);
  }

  sent(stream: string, camera: string, frame: number, at: number): void {
    const key = `${stream} ${camera}`;
    const frames = this.sentFrames.get(key) ?? new Map<number, number>();
    if (!frames.has(frame)) frames.set(frame, at);
    this.sentFrames.set(key, frames);
  }

  /** The first frame drawn after `at`. */
  drawnAfter(camera: string, at: number): Drawn | undefined {
    return this.drawnFrames.get(camera)?.find((drawn) => drawn.at >= at);
  }

  /** When the frame (or, if the stream skipped it, the next one it sent) went out. */
  sentAt(stream: string, camera: string, frame: number): number | undefined {
    const frames = this.sentFrames.get(`${stream} ${camera}`);
    if (!frames) return undefined;
    const later = [...frames.keys()].filter((number) => number >= frame);
    return later.length === 0 ? undefined : frames.get(Math.min(...later));
  }
}

interface Sample {
  total: number;
  received: number;
  drawn: number;
  sent: number;
  shown: number;
}

/** Stamps each move of the machine's claw as the devserver receives it. */
function stampMoves(harness: Harness, gsid: string, stamps: ServerStamps): void {
  const claw = harness.server.game.rooms.get(gsid)!.claw;
  const move = claw.move.bind(claw);
  claw.move = (stepsX, stepsY, now) => {
    stamps.received.push(Date.now());
    move(stepsX, stepsY, now);
  };
}

interface PageResult {
  samples: Sample[];
  /** The shown camera's waits for data while the presses were measured. */
  stalls: Stalls;
}

async function measurePage(harness: Harness, stamps: ServerStamps, format: LiveFormat): Promise<PageResult> {
  const { gsid, gift_name: name } = MACHINES[0];
  const { page, uid } = await newPlayer(harness);
  await page.addScriptTag({ content: MOTION_WATCH });
  await exact(page, name).first().click();
  await until('the front camera', () => harness.server.hooks.machine(gsid).cameraRunning);
  await page.waitForTimeout(SETTLE_MS);
  await exact(page, '开始游戏').click();
  await until('the round', () => harness.server.hooks.machine(gsid).master === uid);
  await exact(page, '右').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  stampMoves(harness, gsid, stamps);
  await stallsSince(page);
  const camera = `${gsid}/top`;
  const samples: Sample[] = [];
  for (let i = 0; i < PRESSES; i++) {
    const { press, seen } = await pressAndSee(harness, page, gsid, i % 2 ? '左' : '右');
    const received = stamps.received.find((at) => at >= press);
    const drawn = received === undefined ? undefined : stamps.drawnAfter(camera, received);
    const sent = drawn && stamps.sentAt(format, camera, drawn.frame);
    if (received !== undefined && drawn && sent !== undefined) {
      samples.push({ total: seen - press, received: received - press, drawn: drawn.at - received, sent: sent - drawn.at, shown: seen - sent });
    }
    await page.waitForTimeout(BETWEEN_PRESSES_MS);
  }
  return { samples, stalls: await stallsSince(page) };
}

/** Each page on a devserver and browser of its own: a fresh player, encoder and machine. */
async function measure(format: LiveFormat): Promise<PageResult> {
  const samples: Sample[] = [];
  const stalls: Stalls = { count: 0, ms: 0 };
  for (let i = 0; i < PAGES; i++) {
    const stamps = new ServerStamps();
    const harness = await startHarness({ play: { bots: false }, liveFormat: format, frameStamps: stamps });
    try {
      const page = await measurePage(harness, stamps, format);
      if (process.env.BENCH_VERBOSE) console.log(format, page.samples.map((sample) => ms(sample.total)).join(' '));
      samples.push(...page.samples);
      stalls.count += page.stalls.count;
      stalls.ms += page.stalls.ms;
    } finally {
      await harness.close();
    }
  }
  return { samples, stalls };
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value: number) => value.toFixed(0);

function row(format: LiveFormat, { samples, stalls }: PageResult): string {
  const totals = samples.map((sample) => sample.total);
  const median = quantile(totals, 0.5);
  const part = (key: keyof Sample) => ms(quantile(samples.map((sample) => sample[key]), 0.5));
  const verdict = median <= GOALS[format] ? 'meets' : 'misses';
  return `| ${format.toUpperCase()} | ${ms(median)} / ${ms(quantile(totals, 0.9))} | ${ms(Math.min(...totals))}–${ms(Math.max(...totals))} | ${part('received')} | ${part('drawn')} | ${part('sent')} | ${part('shown')} | ${samples.length} | ${stalls.count} / ${ms(stalls.ms)} ms | ${verdict} ≤ ${GOALS[format]} |`;
}

export async function run(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) execSync('npm run build:web', { cwd: ROOT, stdio: 'ignore' });
  const wanted = (process.env.BENCH_STREAMS ?? 'mjpeg,flv,hls').split(',') as LiveFormat[];
  const formats = findH264Encoder('ffmpeg') ? wanted : wanted.filter((format) => format === 'mjpeg');
  if (formats.length < wanted.length) console.log('(no ffmpeg with libx264: MJPEG only)');
  const rows: string[] = [];
  for (const format of formats) rows.push(row(format, await measure(format)));
  console.log(`motion to photon, ${PAGES} pages x ${PRESSES} presses each (ms; the split columns are medians):`);
  console.log('| stream | median / p90 | spread | press→received | →drawn | →sent | sent→shown | n | stalls (count / standing) | goal |');
  console.log('|---|---|---|---|---|---|---|---|---|---|');
  for (const line of rows) console.log(line);
}

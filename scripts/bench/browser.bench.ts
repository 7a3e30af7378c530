// What a player feels, measured in Chromium against the devserver: a big room list reaching the
// screen, the stream of move commands while a direction is held, and a room's first video picture.

import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { MACHINES } from '../../devserver/content/machines';
import { startHarness } from '../../e2e/harness';
import { decodeMessage, decodePackages, MessageType, PackageType, utf8Decode } from '../../src/core/pomelo/codec';

const ROOT = path.resolve(__dirname, '../..');
const ROOM = MACHINES[0];

interface SentFrame {
  t: number;
  bytes: number[];
}

// Installed before the app loads: timestamps of socket traffic, presses and stream pictures.
function instrument(): void {
  const w = window as unknown as Record<string, unknown>;
  const sent: SentFrame[] = [];
  const received: { t: number; size: number; bytes?: number[] }[] = [];
  const marks: Record<string, number> = {};
  w.__bench = { sent, received, marks };
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data: ArrayBufferLike | ArrayBufferView | Blob | string) {
    const view = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : undefined;
    if (view) sent.push({ t: performance.now(), bytes: Array.from(view.slice(0, 64)) });
    return send.call(this, data as never);
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as ArrayBuffer;
        const size = data.byteLength ?? 0;
        // The handshake carries the route dictionary; keep it whole.
        received.push({ t: performance.now(), size, bytes: received.length === 0 ? Array.from(new Uint8Array(data)) : undefined });
      });
    }
  } as typeof WebSocket;
  document.addEventListener('pointerdown', () => (marks.lastPress = performance.now()), true);
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target as HTMLImageElement;
      if (img.tagName === 'IMG' && img.src.includes('/stream/') && marks.firstPicture === undefined) marks.firstPicture = performance.now();
    },
    true,
  );
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms (n=${values.length})`;
}

async function bench<T>(page: Page, read: string): Promise<T> {
  return page.evaluate(`window.__bench.${read}`) as Promise<T>;
}

function routeCodes(handshake: number[]): Map<number, string> {
  const [pkg] = decodePackages(Uint8Array.from(handshake));
  const sys = JSON.parse(utf8Decode(pkg.body)).sys ?? {};
  const dict: Record<string, number> = sys.routeToCode ?? sys.dict ?? {};
  return new Map(Object.entries(dict).map(([route, code]) => [code, route]));
}

function movesSent(frames: SentFrame[], codes: Map<number, string>): number[] {
  const times: number[] = [];
  for (const frame of frames) {
    try {
      for (const pkg of decodePackages(Uint8Array.from(frame.bytes))) {
        if (pkg.type !== PackageType.DATA) continue;
        const message = decodeMessage(pkg.body);
        if (message.type !== MessageType.REQUEST) continue;
        const route = typeof message.route === 'number' ? codes.get(message.route) : message.route;
        if (route === 'hall.g.s' && !utf8Decode(message.body).includes('claw')) times.push(frame.t);
      }
    } catch {
      // frames cut at 64 bytes may not decode whole; move commands are short
    }
  }
  return times;
}

function bigRoomList(n: number): unknown[] {
  return Array.from({ length: n }, (_, i) => ({
    ...(MACHINES[i % MACHINES.length] as object),
    gsid: `666_9_${i + 1}`,
    gift_name: `测量房${i + 1}`,
    status: 1,
    lives: '[]',
    pics: '[]',
  }));
}

export async function run(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) execSync('npm run build:web', { cwd: ROOT, stdio: 'ignore' });
  const harness = await startHarness({ play: { bots: false } });
  try {
    const context = await harness.browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });
    await context.addInitScript(instrument);
    await context.addInitScript(() => localStorage.setItem('NewPlayerIntro', '1'));
    const page = await context.newPage();
    await page.goto(harness.server.httpUrl);
    await page.getByLabel('游客登录', { exact: true }).click();
    await page.getByLabel(ROOM.gift_name, { exact: true }).first().waitFor();
    const uid = harness.server.hooks.state().players[0].uid;

    // 1. A "newlist" of 1,000 rooms to the first ten cards on screen.
    const pushed = performance.now();
    harness.server.hooks.pushRoomList(uid, bigRoomList(1000));
    await page.waitForFunction(() => document.querySelectorAll('[aria-label^="测量房"]').length >= 10, null, { polling: 'raf' });
    const received = await bench<{ t: number; size: number }[]>(page, 'received');
    const arrival = [...received].reverse().find((r) => r.size > 100000);
    const shown = await page.evaluate(() => performance.now());
    console.log(`"newlist" of 1,000 rooms (${arrival ? Math.round(arrival.size / 1024) : '?'} KB) to ten cards on screen: ${arrival ? (shown - arrival.t).toFixed(1) : '?'} ms in the page (${(performance.now() - pushed).toFixed(0)} ms from the server's push, polling included)`);

    // Back to the real list, then into a room.
    harness.server.hooks.pushRoomList(uid);
    await page.getByLabel(ROOM.gift_name, { exact: true }).first().waitFor();

    // 3. Opening a room to its first video picture.
    await page.getByLabel(ROOM.gift_name, { exact: true }).first().click();
    await page.waitForFunction(() => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks.firstPicture !== undefined);
    const marks = await bench<Record<string, number>>(page, 'marks');
    console.log(`opening a room to its first video picture: ${(marks.firstPicture - marks.lastPress).toFixed(1)} ms`);

    // 2. Holding a direction for 5 s during a round.
    await page.getByLabel('开始游戏', { exact: true }).click();
    await page.getByLabel('左', { exact: true }).waitFor();
    const box = await page.getByLabel('左', { exact: true }).boundingBox();
    if (!box) throw new Error('no direction button');
    const sentBefore = (await bench<SentFrame[]>(page, 'sent')).length;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(5000);
    await page.mouse.up();
    const press = (await bench<Record<string, number>>(page, 'marks')).lastPress;
    const frames = (await bench<SentFrame[]>(page, 'sent')).slice(sentBefore);
    const handshake = (await bench<{ bytes?: number[] }[]>(page, 'received'))[0].bytes ?? [];
    const moves = movesSent(frames, routeCodes(handshake));
    const gaps = moves.slice(1).map((t, i) => t - moves[i]);
    console.log(`"hall.g.s" while a direction is held 5 s: ${moves.length} messages, interval ${stats(gaps)}`);
    console.log(`press to the first move message: ${(moves[0] - press).toFixed(1)} ms`);
    await context.close();
  } finally {
    await harness.close();
  }
}

// What a player feels, measured in Chromium against the devserver: a big room list reaching the
// screen, the stream of move commands while a direction is held, and a room's first video picture.

import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { MACHINES } from '../../devserver/content/machines';
import { startHarness } from '../../e2e/harness';
import { measureVisits } from '../../e2e/roomVisits';
import { until } from '../../e2e/steps';
import { decodeMessage, decodePackages, MessageType, PackageType, utf8Decode } from '../../src/core/pomelo/codec';
import { openAtLoginButton, watchLoginButton, type FirstLoad } from './loginButtonWatch';

const ROOT = path.resolve(__dirname, '../..');
const ROOM = MACHINES[0];

/**
 * `t` is in milliseconds on the page's own performance.now() clock, and `bytes` holds at most the
 * first 64 bytes of the frame.
 */
interface SentFrame {
  t: number;
  bytes: number[];
}

// Installed before the app loads: timestamps of socket traffic, presses and stream pictures.
function instrument(): void {
  // The function is serialised and run inside the page, so it can use only its own locals and
  // browser globals, not this module's constants or imports.
  const w = window as unknown as Record<string, unknown>;
  const sent: SentFrame[] = [];
  const received: { t: number; size: number; bytes?: number[] }[] = [];
  const marks: Record<string, number> = {};
  // The page keeps pushing into these same objects while the bench reads them by name; replacing
  // one here would cut the link.
  w.__bench = { sent, received, marks };
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data: ArrayBufferLike | ArrayBufferView | Blob | string) {
    // A view may cover only part of its buffer, hence the offset and length. Strings and Blobs
    // give undefined: they are still sent, but not recorded.
    const view = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : undefined;
    if (view) sent.push({ t: performance.now(), bytes: Array.from(view.slice(0, 64)) });
    return send.call(this, data as never);
  };
  const Native = window.WebSocket;
  // Subclassing keeps the constants and the patched `send` of the native class. The listener is
  // added in the constructor, ahead of the app's own, so the time is taken before the app works on
  // the message.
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
  // Capturing on the document sees a press even if an element stops it from bubbling. Each press
  // overwrites the last, so the mark must be read before the next one.
  document.addEventListener('pointerdown', () => (marks.lastPress = performance.now()), true);
  // Load events of images do not bubble, so only the capture phase brings them to the document.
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
  // Picks an existing value without interpolating: of 4 values the median is the third. Up to 100
  // values, p99 is the same as the maximum. The list must not be empty, as there would be no
  // number to format.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms (n=${values.length})`;
}

async function bench<T>(page: Page, read: string): Promise<T> {
  // The result is a serialised copy of that moment, so later traffic needs another read. `T` is
  // the caller's claim and is not checked.
  return page.evaluate(`window.__bench.${read}`) as Promise<T>;
}

/**
 * Turns the handshake's route-to-code table round, so { "a.b": 3 } becomes 3 -> "a.b". Without a
 * table the map is empty and numeric routes match nothing.
 */
function routeCodes(handshake: number[]): Map<number, string> {
  const [pkg] = decodePackages(Uint8Array.from(handshake));
  const sys = JSON.parse(utf8Decode(pkg.body)).sys ?? {};
  const dict: Record<string, number> = sys.routeToCode ?? sys.dict ?? {};
  return new Map(Object.entries(dict).map(([route, code]) => [code, route]));
}

/**
 * Decodes the recorded frames again and returns the send times of the move requests, in sending
 * order. A frame holding two moves adds its time twice.
 */
function movesSent(frames: SentFrame[], codes: Map<number, string>): number[] {
  const times: number[] = [];
  for (const frame of frames) {
    try {
      for (const pkg of decodePackages(Uint8Array.from(frame.bytes))) {
        if (pkg.type !== PackageType.DATA) continue;
        const message = decodeMessage(pkg.body);
        if (message.type !== MessageType.REQUEST) continue;
        // A compressed route travels as a number and has to be looked up; an uncompressed one is
        // already the name.
        const route = typeof message.route === 'number' ? codes.get(message.route) : message.route;
        // Requests on this route whose body mentions "claw" are left out, so they do not disturb
        // the intervals between moves.
        if (route === 'hall.g.s' && !utf8Decode(message.body).includes('claw')) times.push(frame.t);
      }
    } catch {
      // frames cut at 64 bytes may not decode whole; move commands are short
    }
  }
  return times;
}

/**
 * Repeats the known machines under unique ids and names. The name prefix matters: the waits for
 * ten cards look for labels that begin with it. Pictures cycle through 30 files, so the 31st room
 * shows prize-1 again.
 */
function bigRoomList(n: number): unknown[] {
  return Array.from({ length: n }, (_, i) => ({
    ...(MACHINES[i % MACHINES.length] as object),
    gsid: `666_9_${i + 1}`,
    gift_name: `测量房${i + 1}`,
    status: 1,
    lives: JSON.stringify([`http://127.0.0.1/stream/666_9_${i + 1}/front.mjpg`, `http://127.0.0.1/stream/666_9_${i + 1}/top.mjpg`]),
    pics: JSON.stringify([`http://127.0.0.1/assets/prizes/prize-${(i % 30) + 1}.png`]),
  }));
}

// "Phone": the CPU four times slower, 9 Mbit/s each way and 60 ms added to every round trip.
const PHONE_CPU_SLOWDOWN = 4;
async function asPhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, so 9 Mbit/s becomes 1,125,000.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}

/** The scripts the page names, raw and gzip-compressed. */
function firstScripts(webRoot: string): { raw: number; gzip: number; files: number } {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  // Only tags with `src` as their first attribute match, so inline scripts are not counted.
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    // path.join keeps a source with a leading slash under the web root; path.resolve would take it
    // as an absolute path.
    const bytes = fs.readFileSync(path.join(webRoot, source));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: sources.length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** First load on the phone profile: the scripts, the login button's moment, and fonts fetched through the hall. */
async function firstLoad(browser: Browser, httpUrl: string, webRoot: string, label: string): Promise<void> {
  const scripts = firstScripts(webRoot);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });
  await context.addInitScript(watchLoginButton);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling and the listeners below must be in place before the navigation, or the first
  // requests would go by unslowed and uncounted. Network.enable in here also turns on the events
  // they listen to.
  await asPhone(cdp);
  // The URL and type arrive when a request starts, the compressed size only when it ends; the
  // request id joins the two.
  const transferred = new Map<string, number>();
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => transferred.set(event.requestId, event.encodedDataLength));
  const scriptRequests = new Map<string, string>();
  const fonts: string[] = [];
  cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string }; type?: string }) => {
    if (event.type === 'Script') scriptRequests.set(event.requestId, event.request.url);
    if (event.type === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(event.request.url)) fonts.push(event.request.url);
  });
  await openAtLoginButton(page, httpUrl);
  const loginButton = await page.evaluate(() => (window as unknown as { __firstLoad: FirstLoad }).__firstLoad.loginButton ?? NaN);
  // Summed before the click, so scripts fetched for the hall stay out. A script still loading
  // counts as 0.
  const sentBeforeLogin = [...scriptRequests.keys()].reduce((sum, id) => sum + (transferred.get(id) ?? 0), 0);
  await page.getByLabel('游客登录', { exact: true }).click();
  await page.getByLabel(ROOM.gift_name, { exact: true }).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  console.log(
    `first load, ${label}: first scripts ${scripts.files} file(s), ${kb(scripts.raw)} raw / ${kb(scripts.gzip)} gzip; ` +
      `scripts over the wire before the button ${kb(sentBeforeLogin)}; login button ${loginButton.toFixed(0)} ms after navigation (phone profile); ` +
      `fonts fetched through the hall: ${fonts.length}`,
  );
  await context.close();
}

/** A "newlist" of `rooms` to ten cards on screen, with the CPU slowed as on the phone: the longest task. */
async function bigListTask(browser: Browser, harness: Awaited<ReturnType<typeof startHarness>>, rooms: number, label: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });
  await context.addInitScript(watchLoginButton);
  await context.addInitScript(() => localStorage.setItem('NewPlayerIntro', '1'));
  const page = await context.newPage();
  await page.goto(harness.server.httpUrl);
  // Players known before the click are remembered, so that the uid found afterwards is the one
  // this login created.
  const before = new Set(harness.server.hooks.state().players.map((p) => p.uid));
  await page.getByLabel('游客登录', { exact: true }).click();
  const uid = await until('the socket login', () => harness.server.hooks.state().players.find((p) => !before.has(p.uid))?.uid);
  await page.getByLabel(ROOM.gift_name, { exact: true }).first().waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  // The slowdown starts only once the hall is up, so login and start-up run at full speed and only
  // the list update is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  const from = await page.evaluate(() => performance.now());
  harness.server.hooks.pushRoomList(uid, bigRoomList(rooms));
  // Checked every 100 ms, so the total time can read up to about that much too long; the longest
  // task is not affected.
  await page.waitForFunction(() => document.querySelectorAll('[aria-label^="测量房"]').length >= 10, null, { polling: 100, timeout: 60000 });
  const shown = await page.evaluate(() => performance.now());
  // Leaves time for work that goes on after the tenth card to finish and be recorded.
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    (since) => (window as unknown as { __firstLoad: FirstLoad }).__firstLoad.longTasks.filter((t) => t.start >= since),
    from,
  );
  // The leading 0 gives 0 ms when there was no long task; Math.max of nothing would be -Infinity.
  const longest = Math.max(0, ...tasks.map((t) => t.duration));
  console.log(`"newlist" of ${rooms.toLocaleString('en-US')} rooms to ten cards at CPU/${PHONE_CPU_SLOWDOWN}, ${label}: longest task ${longest.toFixed(0)} ms, ${tasks.length} tasks over 50 ms, ${(shown - from).toFixed(0)} ms in all`);
  await context.close();
}

export async function run(): Promise<void> {
  // Only a missing export is built; one already in dist is measured as it stands.
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) execSync('npm run build:web', { cwd: ROOT, stdio: 'ignore' });
  // BENCH_BEFORE_WEB_ROOT: an older export measured beside this one (first load and the big list).
  const beforeRoot = process.env.BENCH_BEFORE_WEB_ROOT;
  if (beforeRoot) {
    const before = await startHarness({ play: { bots: false }, webRoot: path.resolve(beforeRoot) });
    try {
      await firstLoad(before.browser, before.server.httpUrl, path.resolve(beforeRoot), `before (${beforeRoot})`);
      await bigListTask(before.browser, before, 10000, 'before');
    } finally {
      await before.close();
    }
  }
  const harness = await startHarness({ play: { bots: false } });
  try {
    await firstLoad(harness.browser, harness.server.httpUrl, path.join(ROOT, 'dist'), 'this build');
    await bigListTask(harness.browser, harness, 10000, 'this build');
    const { readings, scriptBytes } = await measureVisits(harness, 30, 10);
    const [first, last] = [readings[0], readings[29]];
    // The growth between readings 10 and 30 spans 20 visits, and from reading 1 it spans 29. A
    // heap 400 KB larger after the last 20 visits prints as 20.0 KB per visit.
    console.log(
      `30 room visits: page elements ${first.nodes} -> ${last.nodes}, listeners ${first.listeners} -> ${last.listeners}; ` +
        `per visit after the first 10: script objects ${((scriptBytes.last - scriptBytes.warm) / 20 / 1024).toFixed(1)} KB, ` +
        `whole heap with compiled code ${((last.heapBytes - readings[9].heapBytes) / 20 / 1024).toFixed(1)} KB (from visit 1: ${((last.heapBytes - first.heapBytes) / 29 / 1024).toFixed(1)} KB)`,
    );

    const context = await harness.browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });
    // A fresh context with its own recorder, so the traffic of the earlier measurements is not in
    // these arrays.
    await context.addInitScript(instrument);
    await context.addInitScript(() => localStorage.setItem('NewPlayerIntro', '1'));
    const page = await context.newPage();
    await page.goto(harness.server.httpUrl);
    const known = new Set(harness.server.hooks.state().players.map((p) => p.uid));
    await page.getByLabel('游客登录', { exact: true }).click();
    // The page can show the hall before the hall server has the socket login.
    const uid = await until('the socket login', () => harness.server.hooks.state().players.find((p) => !known.has(p.uid))?.uid);
    await page.getByLabel(ROOM.gift_name, { exact: true }).first().waitFor();

    // 1. A "newlist" of 1,000 rooms to the first ten cards on screen.
    const pushed = performance.now();
    harness.server.hooks.pushRoomList(uid, bigRoomList(1000));
    await page.waitForFunction(() => document.querySelectorAll('[aria-label^="测量房"]').length >= 10, null, { polling: 'raf' });
    const received = await bench<{ t: number; size: number }[]>(page, 'received');
    // Searches from the newest message back for one above 100,000 bytes, which skips small
    // messages that came after the list. If none is found, the report shows "?".
    const arrival = [...received].reverse().find((r) => r.size > 100000);
    const shown = await page.evaluate(() => performance.now());
    // The two durations use different clocks: `shown` and `arrival.t` come from the page, `pushed`
    // from Node. They are never subtracted from each other.
    console.log(`"newlist" of 1,000 rooms (${arrival ? Math.round(arrival.size / 1024) : '?'} KB) to ten cards on screen: ${arrival ? (shown - arrival.t).toFixed(1) : '?'} ms in the page (${(performance.now() - pushed).toFixed(0)} ms from the server's push, polling included)`);

    // Back to the real list, then into a room.
    harness.server.hooks.pushRoomList(uid);
    await page.getByLabel(ROOM.gift_name, { exact: true }).first().waitFor();

    // 3. Opening a room to its first video picture.
    await page.getByLabel(ROOM.gift_name, { exact: true }).first().click();
    await page.waitForFunction(() => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks.firstPicture !== undefined);
    // Read before the start button is pressed, because that press would overwrite `lastPress`.
    const marks = await bench<Record<string, number>>(page, 'marks');
    console.log(`opening a room to its first video picture: ${(marks.firstPicture - marks.lastPress).toFixed(1)} ms`);

    // 2. Holding a direction for 5 s during a round.
    await page.getByLabel('开始游戏', { exact: true }).click();
    await page.getByLabel('左', { exact: true }).waitFor();
    const box = await page.getByLabel('左', { exact: true }).boundingBox();
    if (!box) throw new Error('no direction button');
    // Remembers how many frames were sent so far, so that the slice below starts at the hold and
    // leaves out login and room traffic.
    const sentBefore = (await bench<SentFrame[]>(page, 'sent')).length;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(5000);
    await page.mouse.up();
    // Releasing the mouse sets no mark, so this is still the press that began the hold.
    const press = (await bench<Record<string, number>>(page, 'marks')).lastPress;
    const frames = (await bench<SentFrame[]>(page, 'sent')).slice(sentBefore);
    // The first message received is the only one kept whole, and it holds the route table needed
    // to read the moves.
    const handshake = (await bench<{ bytes?: number[] }[]>(page, 'received'))[0].bytes ?? [];
    const moves = movesSent(frames, routeCodes(handshake));
    // After slice(1), index i of `moves` is the previous message: times 100, 220, 345 give gaps
    // 120 and 125, one fewer than the messages.
    const gaps = moves.slice(1).map((t, i) => t - moves[i]);
    console.log(`"hall.g.s" while a direction is held 5 s: ${moves.length} messages, interval ${stats(gaps)}`);
    console.log(`press to the first move message: ${(moves[0] - press).toFixed(1)} ms`);
    await context.close();
  } finally {
    await harness.close();
  }
}

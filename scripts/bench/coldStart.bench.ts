// Cold start on the phone profile: the time from navigation to the login button, and the longest
// task until a second after it, for this web build and for the floor (the smallest Expo app built
// from the same packages, in this run). Loads of the two take turns in fresh browser contexts.

import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { PHONE, startHarness } from '../../e2e/harness';
import { buildFloorApp } from './floorApp/build';
import { openAtLoginButton, watchLoginButton, type FirstLoad } from './loginButtonWatch';

const ROOT = path.resolve(__dirname, '../..');
const LOADS = 7;
// The start: until this long after the login button, which a player may press at once.
const AFTER_BUTTON_MS = 1000;
const TARGET_RATIO = 1.25;
const TARGET_LONGEST_TASK_MS = 200;

// "Phone": the CPU four times slower, 9 Mbit/s each way and 60 ms added to every round trip.
const PHONE_CPU_SLOWDOWN = 4;
const PHONE_NETWORK = { offline: false, latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };

interface Load {
  button: number;
  longestTask: number;
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchLoginButton);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    await openAtLoginButton(page, url);
    await page.waitForTimeout(AFTER_BUTTON_MS);
    const start = await page.evaluate(() => (window as unknown as { __firstLoad: FirstLoad }).__firstLoad);
    const button = start.loginButton ?? NaN;
    const tasks = start.longTasks.filter((task) => task.start <= button + AFTER_BUTTON_MS);
    return { button, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[]) => `median ${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;

export async function run(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) execSync('npm run build:web', { cwd: ROOT, stdio: 'ignore' });
  const floorRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-floor-web-'));
  buildFloorApp(floorRoot);
  // BENCH_BEFORE_WEB_ROOT: an older export measured in the same turns.
  const beforeRoot = process.env.BENCH_BEFORE_WEB_ROOT;
  const builds: { label: string; root?: string }[] = [{ label: 'this build' }, { label: 'floor', root: floorRoot }];
  if (beforeRoot) builds.push({ label: `before (${beforeRoot})`, root: path.resolve(beforeRoot) });
  const harnesses = await Promise.all(builds.map((build) => startHarness({ play: { bots: false }, ...(build.root ? { webRoot: build.root } : {}) })));
  try {
    const loads: Load[][] = builds.map(() => []);
    // One load of each first, not counted: Chromium's own caches of code warm up.
    for (const harness of harnesses) await coldLoad(harness.browser, harness.server.httpUrl);
    for (let i = 0; i < LOADS; i++) {
      for (const [b, harness] of harnesses.entries()) loads[b].push(await coldLoad(harness.browser, harness.server.httpUrl));
    }
    const buttons = loads.map((list) => list.map((l) => l.button));
    const longest = loads.map((list) => list.map((l) => l.longestTask));
    const floorButton = median(buttons[1]);
    console.log(`cold start on the phone profile (CPU/${PHONE_CPU_SLOWDOWN}, 9 Mbit/s, +60 ms), ${LOADS} loads each, taking turns:`);
    builds.forEach(({ label }, b) => {
      const ratio = b === 1 ? '' : `; ratio to the floor ${(median(buttons[b]) / floorButton).toFixed(2)}x (target <= ${TARGET_RATIO}x)`;
      console.log(
        `  ${label}: login button ${spread(buttons[b])}${ratio}; longest task until ${AFTER_BUTTON_MS} ms after it ${spread(longest[b])}` +
          (b === 1 ? '' : ` (target <= ${TARGET_LONGEST_TASK_MS} ms)`),
      );
    });
  } finally {
    await Promise.all(harnesses.map((harness) => harness.close()));
    fs.rmSync(floorRoot, { recursive: true, force: true });
  }
}

// Browser tests: the devserver in-process on free ports with a throwaway data folder, the exported
// web app from dist/ (`npm run build:web` first), and Chromium dressed as a phone.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const SCREENSHOTS = path.join(__dirname, 'screenshots');

export const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

export interface Harness {
  server: DevServer;
  browser: Browser;
  /**
   * Opens the app in a fresh browser context, i.e. a new device with empty storage; more pages of the
   * same device come from `page.context()`. `query` is appended to the address ("bundleid=..."); a
   * `viewport` replaces the phone's 360x640.
   */
  newPage(query?: string, viewport?: { width: number; height: number }): Promise<Page>;
  /** Saves e2e/screenshots/<name>.png and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
  /** Stops the devserver and starts it again on the same ports and data; `server` is the new one. */
  restartServer(): Promise<void>;
  close(): Promise<void>;
}

function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function startHarness(devServer: DevServerOptions = {}): Promise<Harness> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run build:web` before the browser tests');
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-e2e-'));
  // The check-in pop-ups would cover the hall of every new player; the tests of rewards turn them on.
  const options = { dataDir, webRoot: WEB_ROOT, quiet: true, testHooks: true, rewards: { checkIns: false }, ...devServer };
  const server = await startDevServer({ httpPort: 0, ...options });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: findChromium() });
  } catch (error) {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }

  const harness: Harness = {
    server,
    browser,
    newPage: async (query, viewport) => {
      const context = await browser.newContext(viewport ? { ...PHONE, viewport } : PHONE);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      await page.goto(query ? `${server.httpUrl}?${query}` : server.httpUrl);
      return page;
    },
    screenshot: async (page, name) => {
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      const file = path.join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    restartServer: async () => {
      const { httpUrl, hallPorts } = harness.server;
      await harness.server.close();
      harness.server = await startDevServer({ ...options, httpPort: Number(new URL(httpUrl).port), hallPorts });
    },
    close: async () => {
      await browser.close();
      await harness.server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return harness;
}

// Steps the browser scenarios share: waiting on the devserver's state, finding controls, a new player.
import type { Page } from 'playwright-core';

import type { Harness } from './harness';

type Reading<T> = T | undefined | false;

/** Polls `read` until it gives a value; fails naming `what` after `ms`. */
export async function until<T>(what: string, read: () => Reading<T> | Promise<Reading<T>>, ms = 15000, everyMs = 50): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/** The control whose accessibility label is exactly `label`. */
export const exact = (page: Page, label: string) => page.getByLabel(label, { exact: true });

export interface NewPlayerOptions {
  /** Appended to the page's address ("wechat=sim"). */
  query?: string;
  /** The login button to press. */
  button?: '游客登录' | '微信登录';
  /** The device's screen, when not the phone's 360x640. */
  viewport?: { width: number; height: number };
  /** Runs (and is awaited) on the new page before the login, to watch what it sends. */
  prepare?: (page: Page) => unknown;
}

/**
 * A new player on a new device, logged in; resolves once the hall server has him. The room's
 * first-visit guide counts as seen, since it would cover the room (its own tests show it).
 */
export async function newPlayer(harness: Harness, options: NewPlayerOptions = {}): Promise<{ page: Page; uid: number }> {
  const page = await harness.newPage(options.query, options.viewport);
  await options.prepare?.(page);
  await page.evaluate(() => localStorage.setItem('NewPlayerIntro', '1'));
  const known = new Set(harness.server.hooks.state().players.map((p) => p.uid));
  await exact(page, options.button ?? '游客登录').click();
  const uid = await until('the socket login', () => harness.server.hooks.state().players.find((p) => !known.has(p.uid))?.uid);
  return { page, uid };
}

/**
 * Opens the web payment page screen at `url`, as the payment service does (the screen has no other
 * door on this platform): through the navigation of the hall's coin badge.
 */
export async function openPayPage(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate(route: string, params: object): void } } };
    const node = document.querySelector('[aria-label="Korvana币"]')!;
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'))!;
    let fiber = (node as unknown as Record<string, Fiber>)[key] as Fiber | null;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    fiber!.memoizedProps!.navigation!.navigate('PayH5', { url: address });
  }, url);
}

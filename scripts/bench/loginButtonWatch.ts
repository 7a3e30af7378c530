import type { Page } from 'playwright-core';

/** What a page records of its start: when the login button first appeared, and its long tasks. */
export interface FirstLoad {
  loginButton?: number;
  longTasks: { start: number; duration: number }[];
}

// Installed before the app loads (an init script, so it names nothing outside itself).
export function watchLoginButton(): void {
  const w = window as unknown as { __firstLoad: FirstLoad };
  w.__firstLoad = { longTasks: [] };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[aria-label="游客登录"]')) {
      w.__firstLoad.loginButton = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__firstLoad.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Opens the page and waits for its login button, looking from the first byte: the browser driver's own
 * page script, evaluated when it first looks, then runs during the download. Looking from the load
 * event, it would run between the page's start tasks and hold back the first render.
 */
export async function openAtLoginButton(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByLabel('游客登录', { exact: true }).waitFor({ timeout: 60000 });
}

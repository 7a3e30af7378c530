// Checks a player would make on every screen: controls a finger can hit, no cut text, no blank list,
// no page or console error. `ScreenAudit` walks a page through named screens, checks each and keeps
// one screenshot per screen; the tour and any other browser test can use it.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

export type ViolationKind = 'small control' | 'cut text' | 'blank list' | 'page error' | 'console error' | 'step failed';
/** Findings worth a look that fail nothing: text that ends in an ellipsis on purpose. */
export type NoteKind = 'ellipsis';

export interface Violation {
  screen: string;
  viewport: string;
  kind: ViolationKind;
  /** The control's label, the text, or the message. */
  what: string;
  /** Size, overflow or where it happened. */
  detail: string;
}

/** Smallest box a finger hits reliably, in CSS px. */
export const MIN_TARGET = 44;

interface Finding {
  kind: ViolationKind | NoteKind;
  what: string;
  detail: string;
}

// Runs inside the page: everything on screen that a player can see and reach.
function inspect(minTarget: number): Finding[] {
  const findings: Finding[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const shown = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 0.05) return false;
    }
    return true;
  };
  const onScreen = (r: DOMRect) => r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh;
  /** Whether a finger on the visible part of `el` lands on it (nothing covers it). */
  const reachable = (el: Element, r: DOMRect): boolean => {
    const x = (Math.max(r.left, 0) + Math.min(r.right, vw)) / 2;
    const y = (Math.max(r.top, 0) + Math.min(r.bottom, vh)) / 2;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit));
  };
  const label = (el: Element) =>
    (el.getAttribute('aria-label') || el.textContent || el.getAttribute('role') || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 40);
  const size = (r: DOMRect) => `${Math.round(r.width)}x${Math.round(r.height)}`;

  const controls = document.querySelectorAll('[role=button],[role=switch],[role=checkbox],[role=tab],[role=link],a[href],input[type=checkbox]');
  for (const el of controls) {
    const r = el.getBoundingClientRect();
    if (!onScreen(r) || !shown(el) || !reachable(el, r)) continue;
    if (r.width < minTarget - 0.5 || r.height < minTarget - 0.5) {
      findings.push({ kind: 'small control', what: label(el), detail: `${size(r)} (${el.getAttribute('role') ?? el.tagName.toLowerCase()})` });
    }
  }

  const ownText = (el: Element) =>
    [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
  for (const el of document.querySelectorAll('body *')) {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLScriptElement || el instanceof HTMLStyleElement) continue;
    const text = ownText(el);
    if (!text) continue;
    const r = el.getBoundingClientRect();
    if (!onScreen(r) || !shown(el)) continue;
    const style = getComputedStyle(el);
    const what = text.slice(0, 40);
    if (style.textOverflow === 'ellipsis') {
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        findings.push({ kind: 'ellipsis', what, detail: `shortened: ${el.scrollWidth}x${el.scrollHeight} of text in a ${el.clientWidth}x${el.clientHeight} box` });
      }
      continue;
    }
    if (style.display !== 'inline') {
      if (el.scrollWidth > el.clientWidth + 1) {
        findings.push({ kind: 'cut text', what, detail: `text ${el.scrollWidth}px wide in a ${el.clientWidth}px box` });
        continue;
      }
      if (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1) {
        findings.push({ kind: 'cut text', what, detail: `text ${el.scrollHeight}px high in a ${el.clientHeight}px box` });
        continue;
      }
    }
    // A box of a fixed size that clips the text, short of a scrolling one (which shows the rest on a swipe).
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      const scrolls = /auto|scroll/.test(boxStyle.overflowX + boxStyle.overflowY);
      if (scrolls) break;
      if (boxStyle.overflowX === 'visible' && boxStyle.overflowY === 'visible') continue;
      const b = box.getBoundingClientRect();
      const outside = r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
      const cut = r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1;
      if (!outside && cut) findings.push({ kind: 'cut text', what, detail: `text ${size(r)} at ${Math.round(r.left)},${Math.round(r.top)} clipped by a ${size(b)} box` });
      break;
    }
  }

  // A scrolling list or page on screen with nothing in it: neither content nor an empty text.
  const hasContent = (box: Element, b: DOMRect): boolean => {
    const inside = (r: DOMRect) => r.width > 2 && r.height > 2 && r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom;
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (inside(range.getBoundingClientRect())) return true;
    }
    for (const el of box.querySelectorAll('img, svg, canvas, video, iframe, [style*="background-image"]')) {
      if (el.tagName === 'IMG' && getComputedStyle(el).opacity === '0') continue;
      if (shown(el) && inside(el.getBoundingClientRect())) return true;
    }
    return false;
  };
  // So is a large opaque panel (a pop-up's card) with nothing on it; see-through backdrops are not panels.
  const opaque = (style: CSSStyleDeclaration) => {
    const alpha = style.backgroundColor.match(/rgba\(.*,\s*([\d.]+)\)$/);
    return style.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) >= 0.9);
  };
  for (const el of document.querySelectorAll('body *')) {
    // A text field scrolls its own text and shows its placeholder when empty.
    if (el.tagName === 'TEXTAREA' || el.tagName === 'INPUT') continue;
    const style = getComputedStyle(el);
    const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
    const r = el.getBoundingClientRect();
    const panel = !scrolls && opaque(style) && r.width >= 120 && r.height >= 120 && r.width * r.height >= 0.15 * vw * vh;
    if (!scrolls && !panel) continue;
    if (r.width < 80 || r.height < 80 || !onScreen(r) || !shown(el) || !reachable(el, r)) continue;
    const clipped = new DOMRect(Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, vw) - Math.max(r.left, 0), Math.min(r.bottom, vh) - Math.max(r.top, 0));
    if (hasContent(el, clipped)) continue;
    const what = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (scrolls ? 'a scrolling area' : 'a panel');
    findings.push({ kind: 'blank list', what, detail: `${size(r)} at ${Math.round(r.left)},${Math.round(r.top)} shows nothing` });
  }
  return findings;
}

// Sent as source: the test runner's compiler names inner functions through a helper the page lacks.
const INSPECT = `(() => { const __name = (f) => f; return (${inspect.toString()})(${MIN_TARGET}); })()`;

export interface AuditOptions {
  /** "360x640": the name of the device size in the findings and the screenshot names. */
  viewport: string;
  /** Folder of the screenshots. */
  shotsDir: string;
  /** Milliseconds to let animations settle before a screen is checked. */
  settleMs?: number;
}

export interface Note extends Omit<Violation, 'kind'> {
  kind: NoteKind;
}

export class ScreenAudit {
  readonly violations: Violation[] = [];
  readonly notes: Note[] = [];
  private current = 'start';
  private count = 0;
  private readonly recorded = new WeakSet<object>();

  constructor(
    private readonly page: Page,
    private readonly options: AuditOptions,
  ) {
    this.watch(page);
  }

  /** Also records the errors of another page of the same device. */
  watch(page: Page): void {
    page.on('pageerror', (error) => this.add('page error', error.message, `while on or after "${this.current}"`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.add('console error', message.text().slice(0, 300), `while on or after "${this.current}"`);
    });
  }

  /**
   * Runs `reach` (the taps that open the screen, then a wait for its content), lets it settle, checks
   * it and takes its screenshot. A step that cannot reach its screen is recorded and rethrown, since
   * the steps after it rely on it.
   */
  async screen(name: string, reach: () => Promise<void> = async () => {}): Promise<void> {
    this.current = name;
    try {
      await reach();
    } catch (error) {
      await this.stopped(error);
      throw error;
    }
    await this.page.waitForTimeout(this.options.settleMs ?? 700);
    for (const finding of await this.page.evaluate<Finding[]>(INSPECT)) {
      if (finding.kind === 'ellipsis') this.notes.push({ screen: name, viewport: this.options.viewport, kind: finding.kind, what: finding.what, detail: finding.detail });
      else this.add(finding.kind, finding.what, finding.detail);
    }
    await this.shoot(name);
  }

  /** Records a walk that broke off on the current screen or on the way from it, once per failure. */
  async stopped(error: unknown): Promise<void> {
    const key = typeof error === 'object' && error ? error : {};
    if (this.recorded.has(key)) return;
    this.recorded.add(key);
    const message = error instanceof Error ? error.message : String(error);
    // The first line, and Playwright's reason when something covers the target.
    const reason = message.split('\n').find((line) => line.includes('intercepts pointer events'))?.replace(/\u001b\[\d+m/g, '').trim();
    this.add('step failed', [message.split('\n')[0], reason].filter(Boolean).join(' / '), 'the walk stopped here');
    await this.shoot(`${this.current}-STOPPED`).catch(() => {});
  }

  private async shoot(name: string): Promise<void> {
    fs.mkdirSync(this.options.shotsDir, { recursive: true });
    this.count += 1;
    const file = `${this.options.viewport}-${String(this.count).padStart(2, '0')}-${name}.png`;
    await this.page.screenshot({ path: path.join(this.options.shotsDir, file) });
  }

  private add(kind: ViolationKind, what: string, detail: string): void {
    this.violations.push({ screen: this.current, viewport: this.options.viewport, kind, what, detail });
  }
}

/** One line per distinct finding, with how often it was seen on that screen. */
export function formatViolations(violations: readonly (Violation | Note)[]): string {
  const counted = new Map<string, number>();
  for (const v of violations) {
    const line = `${v.viewport}  ${v.screen}  [${v.kind}]  "${v.what}"  ${v.detail}`;
    counted.set(line, (counted.get(line) ?? 0) + 1);
  }
  return [...counted].map(([line, n]) => (n > 1 ? `${line}  (x${n})` : line)).join('\n');
}

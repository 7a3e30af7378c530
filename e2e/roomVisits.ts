// Room visits with the page's memory read after each: DOM nodes, event listeners and the JS heap,
// each after forced garbage collections. Shared by the browser test and the benchmark.
import type { CDPSession, Page } from 'playwright-core';

import { MACHINES } from '../devserver/content/machines';
import type { Harness } from './harness';
import { newPlayer, until } from './steps';

export interface MemoryReading {
  nodes: number;
  listeners: number;
  /** The whole JS heap in use, compiled code included. */
  heapBytes: number;
}

// What the page's own script allocates; compiled code and the browser's and DevTools' records
// (resource timings, paint records, network buffers) are left out.
const SCRIPT_NODE_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'bigint', 'symbol']);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Bytes of the page's script objects after garbage collection, from a heap snapshot. */
export async function scriptObjectBytes(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (SCRIPT_NODE_TYPES.has(types[heap.nodes[i + typeAt]])) bytes += heap.nodes[i + sizeAt];
  }
  return bytes;
}

const ROOM = MACHINES[0];

export async function readMemory(cdp: CDPSession): Promise<MemoryReading> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heapBytes: heap.usedSize };
}

/** Logs a guest in and returns the page in the hall with its uid and a CDP session. */
export async function hallPage(harness: Harness): Promise<{ page: Page; uid: number; cdp: CDPSession }> {
  const { page, uid } = await newPlayer(harness);
  await page.getByLabel(ROOM.gift_name, { exact: true }).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  return { page, uid, cdp };
}

/** Enters the first machine's room, waits for its video's first picture, and goes back to the hall. */
export async function visitRoom(harness: Harness, page: Page, uid: number): Promise<void> {
  await page.getByLabel(ROOM.gift_name, { exact: true }).first().click();
  await until('the join', () => harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
  await page.getByLabel('返回', { exact: true }).waitFor();
  await page.waitForFunction(() => [...document.images].some((img) => img.src.includes('/stream/') && img.complete && img.naturalWidth > 0));
  await page.getByLabel('返回', { exact: true }).click();
  await until('leaving the room', () => !harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
  await page.getByLabel(ROOM.gift_name, { exact: true }).first().waitFor();
  await page.getByLabel('返回', { exact: true }).waitFor({ state: 'detached' });
}

export interface VisitsReport {
  /** After each visit. */
  readings: MemoryReading[];
  /** Script objects after visit `warm` and after the last one. */
  scriptBytes: { warm: number; last: number };
}

/** Readings after every one of `visits`, and the script's objects after `warm` visits and at the end. */
export async function measureVisits(harness: Harness, visits: number, warm: number): Promise<VisitsReport> {
  const { page, uid, cdp } = await hallPage(harness);
  const readings: MemoryReading[] = [];
  let warmBytes = 0;
  for (let i = 1; i <= visits; i++) {
    await visitRoom(harness, page, uid);
    readings.push(await readMemory(cdp));
    if (i === warm) warmBytes = await scriptObjectBytes(cdp);
  }
  const last = await scriptObjectBytes(cdp);
  await page.context().close();
  return { readings, scriptBytes: { warm: warmBytes, last } };
}

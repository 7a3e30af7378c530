/*
 * Visits a room 30 times in one page run and compares what is left behind early and late. Nodes
 * and listeners are compared between the first visit and the last, while memory growth is averaged
 * over the 20 visits after the warm-up. Only the growth of script objects has a limit; the whole
 * heap is just logged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { measureVisits } from './roomVisits';

const VISITS = 30;
// The first visits compile and optimise the room's code; the heap is compared after them.
const WARM_VISITS = 10;

describe('room visits', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it(`leave nothing behind over ${VISITS} visits: page elements, listeners and heap`, async () => {
    const { readings, scriptBytes } = await measureVisits(harness, VISITS, WARM_VISITS);
    const first = readings[0];
    const last = readings[VISITS - 1];
    const later = VISITS - WARM_VISITS;
    // Readings count from zero, so this is the heap after visit 30 less the heap after visit 10,
    // divided by 20.
    const heapPerVisit = (last.heapBytes - readings[WARM_VISITS - 1].heapBytes) / later;
    const scriptPerVisit = (scriptBytes.last - scriptBytes.warm) / later;
    console.log(
      `visit 1: ${first.nodes} nodes, ${first.listeners} listeners; visit ${VISITS}: ${last.nodes} nodes, ${last.listeners} listeners; ` +
        `per visit after the first ${WARM_VISITS}: script objects ${(scriptPerVisit / 1024).toFixed(1)} KB, whole heap with compiled code ${(heapPerVisit / 1024).toFixed(1)} KB`,
    );
    // A fall counts as well as a rise: from 1000 nodes, anything outside 950 to 1050 fails.
    assert.ok(Math.abs(last.nodes - first.nodes) <= first.nodes * 0.05, `nodes ${first.nodes} -> ${last.nodes}`);
    assert.ok(Math.abs(last.listeners - first.listeners) <= first.listeners * 0.05, `listeners ${first.listeners} -> ${last.listeners}`);
    assert.ok(scriptPerVisit <= 10 * 1024, `script objects grow ${Math.round(scriptPerVisit)} bytes a visit`);
  });
});

// Time for the socket session to sort a "newlist" push into the configuration's categories.

import { takeRoomList } from '../../src/core/roomListIntake';

const CATEGORIES = [0, 1, 2, 4, 8, 16];

function categories() {
  return CATEGORIES.map((key, i) => ({ key, order: i * 2, list: [], cateName: `c${i}` }));
}

/**
 * Fields follow from the index alone, so each round sorts equal data. cate runs from 1 to 31 and
 * then repeats, which covers each non-empty combination of the bits 1, 2, 4, 8 and 16; index 30
 * gives 31, index 31 gives 1 again.
 */
function rooms(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    gsid: `1_2_${i + 1}`,
    cate: (i % 31) + 1,
    order: i % 7 === 0 ? 0 : i % 13,
    tp: i % 5,
    gold_price: 10 + (i % 9) * 10,
    lives: JSON.stringify([`http://127.0.0.1/stream/${i}/front.mjpg`, `http://127.0.0.1/stream/${i}/top.mjpg`]),
    pics: JSON.stringify([`http://127.0.0.1/assets/prizes/prize-${(i % 30) + 1}.png`]),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With the 15 rounds of run() this is index 7, the true middle.
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<void> {
  for (const n of [1000, 10000]) {
    const times: number[] = [];
    for (let round = 0; round < 15; round++) {
      // Built before the clock starts, so making the rooms is not timed; the six category objects
      // are made inside the timed span.
      const list = rooms(n);
      const start = process.hrtime.bigint();
      takeRoomList(list, categories());
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    console.log(`room-list intake, ${n} rooms: median ${median(times).toFixed(2)} ms, best ${Math.min(...times).toFixed(2)} ms`);
  }
}

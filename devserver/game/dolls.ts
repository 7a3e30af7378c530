import { CHUTE } from './claw';

/** A doll lying in the pit, in the claw's units (see claw.ts). */
export interface Doll {
  x: number;
  y: number;
  /** Turn of the picture in radians, so that the pile does not look stamped. */
  tilt: number;
}

const DOLL_COUNT = 9;
/** How far from a doll's middle the claw still gets hold of it. */
export const REACH = 0.09;
const SPACING = 0.16;

export type Random = () => number;

/** A small repeatable generator: each machine's pile looks the same after a restart. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

function clearOfChute(x: number, y: number): boolean {
  return Math.hypot(x - CHUTE.x, y - CHUTE.y) > 0.22;
}

function place(others: readonly Doll[], random: Random): Doll {
  let best: Doll | undefined;
  let bestGap = -1;
  // A few tries for a spot clear of the chute and of the other dolls; the roomiest one wins.
  for (let attempt = 0; attempt < 12; attempt++) {
    const doll = { x: 0.12 + random() * 0.76, y: 0.14 + random() * 0.7, tilt: (random() - 0.5) * 0.8 };
    if (!clearOfChute(doll.x, doll.y)) continue;
    const gap = Math.min(1, ...others.map((other) => Math.hypot(other.x - doll.x, other.y - doll.y)));
    if (gap >= SPACING) return doll;
    if (gap > bestGap) [best, bestGap] = [doll, gap];
  }
  return best ?? { x: 0.7, y: 0.4, tilt: 0 };
}

export function initialDolls(random: Random): Doll[] {
  const dolls: Doll[] = [];
  while (dolls.length < DOLL_COUNT) dolls.push(place(dolls, random));
  return dolls;
}

/** Index of the doll the claw would close on at (x, y): the nearest one within reach. */
export function dollUnder(dolls: readonly Doll[], x: number, y: number): number | undefined {
  let nearest: number | undefined;
  let nearestDistance = REACH;
  dolls.forEach((doll, index) => {
    const distance = Math.hypot(doll.x - x, doll.y - y);
    if (distance <= nearestDistance) [nearest, nearestDistance] = [index, distance];
  });
  return nearest;
}

/** Index of the doll nearest to (x, y), however far. */
export function nearestDoll(dolls: readonly Doll[], x: number, y: number): number {
  let nearest = 0;
  dolls.forEach((doll, index) => {
    if (Math.hypot(doll.x - x, doll.y - y) < Math.hypot(dolls[nearest].x - x, dolls[nearest].y - y)) nearest = index;
  });
  return nearest;
}

/** A won doll leaves the pit and a new one is put in somewhere else. */
export function replaceDoll(dolls: Doll[], index: number, random: Random): void {
  dolls[index] = place(
    dolls.filter((_, i) => i !== index),
    random,
  );
}

import fs from 'node:fs';
import path from 'node:path';

import { PRIZE_COUNT } from './assets';

/** Category records of the configuration document; the first stands for all rooms. */
export const CATEGORIES = [
  { key: 0, order: 0, cateName: '全部' },
  { key: 1, order: 3, cateName: '热门' },
  { key: 2, order: 5, cateName: '新品' },
  { key: 4, order: 7, cateName: '萌宠' },
  { key: 8, order: 9, cateName: '动漫' },
  { key: 16, order: 11, cateName: '精品' },
] as const;

/** A claw machine of the hall as it stands; what changes while it runs lives in the game state. */
export interface Machine {
  gsid: string;
  /** The number players see ("6号机"). */
  number: number;
  name: string;
  cate: number;
  /** 0 = take the order of the machine's first category. */
  order: number;
  tp: number;
  gift_name: string;
  /** Index of the prize picture, 1..PRIZE_COUNT. */
  prize: number;
  gold_price: number;
}

const GAME_ID = 666;
const MACHINES_PER_LINE = 15;

interface PrizeEntry {
  picture: string;
  name: string;
}

// The art script writes the prize names beside the pictures, so that name and picture agree.
const PRIZE_NAMES: ReadonlyMap<string, string> = new Map(
  (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'assets', 'prizes', 'names.json'), 'utf8')) as PrizeEntry[]).map(
    (entry) => [entry.picture, entry.name],
  ),
);

function prizeName(prize: number): string {
  const name = PRIZE_NAMES.get(`prizes/prize-${prize}.png`);
  if (!name) throw new Error(`no name for prize picture ${prize}`);
  return name;
}

// Cycled over the machines: most sit in one category, some in two or three.
const CATE_PATTERN = [1, 2 | 4, 4, 8, 16, 1 | 8, 2, 4 | 16, 8, 1 | 2 | 4];
const PRICES = [10, 20, 20, 30, 50];
const ORDER_PATTERN = [0, 0, 2, 0, 8, 0];

const MACHINE_COUNT = 30;

function machine(number: number): Machine {
  const i = number - 1;
  const line = 1 + Math.floor(i / MACHINES_PER_LINE);
  const prize = 1 + (i % PRIZE_COUNT);
  return {
    gsid: `${GAME_ID}_${line}_${number}`,
    number,
    name: `${number}号机`,
    cate: CATE_PATTERN[i % CATE_PATTERN.length],
    order: ORDER_PATTERN[i % ORDER_PATTERN.length],
    tp: (i * 7) % 11,
    gift_name: prizeName(prize),
    prize,
    gold_price: PRICES[i % PRICES.length],
  };
}

export const MACHINES: readonly Machine[] = Array.from({ length: MACHINE_COUNT }, (_, i) => machine(i + 1));

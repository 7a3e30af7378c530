/*
 * Keeps the cast of dolls in one ordered table from which the other pictures take their looks. A
 * doll's position is its identity: `prizePhoto` and `castLooks` pick by index, and
 * `prizeNamesJson` derives the picture's file name from it, so inserting or moving an entry
 * changes drawings and names together. `plush` gives each entry the brown outline, which
 * `castLooks` replaces when a picture has its own ink.
 */
import type { Accessory, DollLook, Species } from '../pieces/doll';

export type Plush = { name: string; look: DollLook };

const BROWN_INK = '#8e562a';

/**
 * Fur, belly and accent are neighbouring strings, so swapping two of them still compiles and only
 * shows as a wrongly coloured doll.
 */
function plush(name: string, species: Species, fur: string, belly: string, accent: string, accessory: Accessory): Plush {
  return { name, look: { species, fur, belly, accent, accessory, ink: BROWN_INK } };
}

/** The thirty prizes of the devserver's machines; the dolls inside drawn machines come from here too. */
export const plushCast: Plush[] = [
  plush('蜂蜜小熊', 'bear', '#d9935a', '#fbe3c4', '#e0453a', 'bow'),
  plush('奶白兔兔', 'bunny', '#fffaf2', '#ffc9d4', '#ff7fa0', 'flower'),
  plush('橘子猫', 'cat', '#f7a34b', '#fff1de', '#25bac7', 'scarf'),
  plush('小狐狸', 'fox', '#f07b3f', '#fff6ea', '#ffd042', 'none'),
  plush('粉红猪猪', 'pig', '#ffb3c1', '#ff8fa3', '#e0453a', 'bow'),
  plush('黄小鸡', 'chick', '#ffdf4a', '#fff3a8', '#ff7fa0', 'flower'),
  plush('呆呆鸭', 'duck', '#fffdf6', '#fff0b8', '#6fd8ff', 'scarf'),
  plush('企鹅宝宝', 'penguin', '#3b3a48', '#ffffff', '#e0453a', 'scarf'),
  plush('熊猫团子', 'panda', '#ffffff', '#f4f1ec', '#b7e549', 'none'),
  plush('青蛙王子', 'frog', '#9ad654', '#e4f7b5', '#ffd042', 'crown'),
  plush('恐龙小绿', 'dino', '#7ccf8e', '#e6f7cf', '#ffb13d', 'none'),
  plush('考拉抱抱', 'koala', '#a7adb8', '#eef0f4', '#ff7fa0', 'heart'),
  plush('灰灰鼠', 'mouse', '#b9b3ad', '#ffd3dc', '#6fd8ff', 'bow'),
  plush('棉花羊', 'lamb', '#f6d2b8', '#ffffff', '#b58ee8', 'bow'),
  plush('可可熊', 'bear', '#8a5a3c', '#e8c8a4', '#ffd042', 'star'),
  plush('樱花兔', 'bunny', '#ffc2d6', '#fff0f5', '#e0453a', 'heart'),
  plush('蓝猫咪', 'cat', '#8fc7f2', '#eef8ff', '#ffd042', 'bow'),
  plush('雪狐', 'fox', '#f4f6fb', '#ffffff', '#6fd8ff', 'scarf'),
  plush('小猪派对', 'pig', '#ffc7a8', '#ffa283', '#25bac7', 'hat'),
  plush('紫恐龙', 'dino', '#b58ee8', '#efe3ff', '#ffd042', 'heart'),
  plush('皇冠企鹅', 'penguin', '#2f6fa8', '#ffffff', '#ffd042', 'crown'),
  plush('薄荷鸭', 'duck', '#a8ecd8', '#e9fff6', '#ff7fa0', 'flower'),
  plush('派对小鸡', 'chick', '#ffe27a', '#fff6c4', '#e0453a', 'hat'),
  plush('抹茶熊', 'bear', '#a9d18e', '#eef8e2', '#e0453a', 'heart'),
  plush('星星兔', 'bunny', '#c9b6f2', '#f5efff', '#ffd042', 'star'),
  plush('奶牛猫', 'cat', '#ffffff', '#ffe3ea', '#3b3a48', 'star'),
  plush('柠檬青蛙', 'frog', '#f5e663', '#fffac4', '#25bac7', 'scarf'),
  plush('花花考拉', 'koala', '#c7b3a1', '#f5ece4', '#e0453a', 'flower'),
  plush('芝士鼠', 'mouse', '#ffd76b', '#fff1c2', '#e0453a', 'scarf'),
  plush('派对熊猫', 'panda', '#ffffff', '#f4f1ec', '#ff7fa0', 'hat'),
];

/** A few of the cast, picked by index, outlined in the picture's `ink`, for pictures that show a handful of dolls. */
export function castLooks(indexes: number[], ink = BROWN_INK): DollLook[] {
  // Indexes past the end wrap round, so 31 gives entry 1 of the thirty; a negative index finds no
  // entry and throws. The spread copies the look, so setting `ink` after it overrides the colour
  // without changing the shared table.
  return indexes.map((i) => ({ ...plushCast[i % plushCast.length].look, ink }));
}

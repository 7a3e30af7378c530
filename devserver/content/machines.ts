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

const PRIZE_NAMES = [
  '小熊抱抱', '粉兔团子', '柯基屁屁', '橘猫胖胖', '小黄鸭', '企鹅豆豆', '恐龙宝宝', '独角兽',
  '熊猫滚滚', '海豚蓝蓝', '小狐狸', '仓鼠球球', '草莓熊', '西瓜猫', '樱花兔', '星星狗',
  '章鱼丸子', '考拉抱树', '小绵羊', '刺猬栗子', '河马嘟嘟', '树懒慢慢', '松鼠松果', '柴犬阿柴',
  '猫头鹰', '小海豹', '布丁狗', '奶牛哞哞', '小浣熊', '白鲸糯米',
] as const;

// Cycled over the machines: most sit in one category, some in two or three.
const CATE_PATTERN = [1, 2 | 4, 4, 8, 16, 1 | 8, 2, 4 | 16, 8, 1 | 2 | 4];
const PRICES = [10, 20, 20, 30, 50];
const ORDER_PATTERN = [0, 0, 2, 0, 8, 0];

function machine(number: number): Machine {
  const i = number - 1;
  const line = 1 + Math.floor(i / MACHINES_PER_LINE);
  return {
    gsid: `${GAME_ID}_${line}_${number}`,
    number,
    name: `${number}号机`,
    cate: CATE_PATTERN[i % CATE_PATTERN.length],
    order: ORDER_PATTERN[i % ORDER_PATTERN.length],
    tp: (i * 7) % 11,
    gift_name: PRIZE_NAMES[i],
    prize: 1 + (i % PRIZE_COUNT),
    gold_price: PRICES[i % PRICES.length],
  };
}

export const MACHINES: readonly Machine[] = PRIZE_NAMES.map((_, i) => machine(i + 1));

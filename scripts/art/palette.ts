/** Colours of one edition's artwork. */
export type Palette = {
  /** the page and header colour: sunflower, or teal */
  main: string;
  /** the room and floor colour: honey, or sky */
  soft: string;
  /** outlines, text and icons: warm brown, or deep blue */
  ink: string;
};

export const mainPalette: Palette = {
  main: '#f9da39',
  soft: '#f2d56e',
  ink: '#8e562a',
};

export const quilbPalette: Palette = {
  main: '#25bac7',
  soft: '#7ddaf3',
  ink: '#1e8eb7',
};

export const accent = {
  coin: '#ffd042',
  coinRim: '#e0a418',
  red: '#e0453a',
  redDeep: '#b8322a',
  gold: '#ffdf00',
  green: '#b7e549',
  blue: '#6fd8ff',
  wechat: '#2fbf4f',
  wechatDeep: '#21963b',
};

/** The same hue with every channel scaled by `factor` (below 1 darkens), for rims and outlines. */
export function shade(hex: string, factor: number): string {
  const channel = (i: number) => Math.min(255, Math.round(parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) * factor));
  return '#' + [0, 1, 2].map((i) => channel(i).toString(16).padStart(2, '0')).join('');
}

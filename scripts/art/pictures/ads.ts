/*
 * Draws the advertisements of the devserver's carousel. Each ad pairs a look, meaning its texts
 * and colours, with an art function, and adPicture hands both to banner at one fixed size. The art
 * function receives a box from banner and places its figures through fitted, which turns that box
 * into a unit scale, a centre and a base line. The exported count follows the list's length.
 */
import { accent, mainPalette } from '../palette';
import { banner, type ArtBox, type BannerLook } from '../pieces/banner';
import { clawMachineAt, clawMachineWidth } from '../pieces/clawMachine';
import { coinPile } from '../pieces/coin';
import { dollAt } from '../pieces/doll';
import { castLooks } from './plushCast';

/** The devserver's carousel pictures have the hall carousel's shape. */
export const adSize = { width: 1080, height: 600 };

const ink = mainPalette.ink;

type Ad = { look: BannerLook; art: (box: ArtBox) => string };

/**
 * All eight parameters are strings, so the compiler cannot notice two swapped arguments; check the
 * order when adding an ad. Rays and headline fill are white for every ad.
 */
function look(
  top: string,
  bottom: string,
  headline: string,
  outline: string,
  subline: string,
  pillFace: string,
  pillEdge: string,
  sublineFill: string,
): BannerLook {
  return {
    top,
    bottom,
    rays: '#ffffff',
    headline,
    headlineFill: '#ffffff',
    headlineOutline: outline,
    subline,
    sublineFill,
    pillFace,
    pillEdge,
    ink,
  };
}

/** Art drawn in a 480 x 600 frame, scaled to fit the box and centred in it. */
function fitted(box: ArtBox, draw: (unit: number, cx: number, base: number) => string): string {
  // The smaller ratio keeps the frame inside the box both ways. A box of 960 x 600 gives min(1, 2)
  // = 1, so height sets the scale, and the base line lies 540 below the top.
  const unit = Math.min(box.height / 600, box.width / 480);
  return draw(unit, box.x + box.width / 2, box.y + box.height * 0.9);
}

const ads: Ad[] = [
  {
    look: look('#bff0ff', '#45b8e6', '新品上架', '#1e6f9a', '萌娃天天上新', '#ff7fa0', '#d95c7e', '#ffffff'),
    art: (box) =>
      fitted(box, (u, cx, base) => {
        const [left, middle, right] = castLooks([16, 13, 21]);
        // SVG paints in document order, so the middle doll comes last to stand in front of its
        // neighbours.
        return (
          `<rect x="${cx - 230 * u}" y="${base - 20 * u}" width="${460 * u}" height="${40 * u}" rx="${20 * u}" fill="#fff" stroke="${ink}" stroke-width="${6 * u}"/>` +
          dollAt(cx - 150 * u, base - 10 * u, 240 * u, left) +
          dollAt(cx + 150 * u, base - 10 * u, 240 * u, right) +
          dollAt(cx, base - 10 * u, 320 * u, middle)
        );
      }),
  },
  {
    look: look('#e6f9b8', '#8cc63f', '抓娃娃啦', '#4a7a16', '抓中包邮到家', accent.red, accent.redDeep, accent.gold),
    art: (box) =>
      fitted(box, (u, cx, base) => {
        const height = 470 * u;
        // Half the machine's width is subtracted to centre it 40 units left of the middle, which
        // leaves room for the doll on the right; base - height puts its foot on the base line.
        const machine = clawMachineAt('ad', cx - 40 * u - clawMachineWidth(height) / 2, base - height, height, {
          body: '#ff8f7e',
          trim: accent.coin,
          sign: accent.red,
          ink,
          prizes: castLooks([0, 5, 9, 2]),
          clawAt: 0.5,
        });
        return machine + dollAt(cx + 150 * u, base + 4 * u, 210 * u, castLooks([23])[0]);
      }),
  },
  {
    look: look('#ffe0ea', '#ff8fb0', '好友一起抓', '#a8335a', '邀请好友领金币', accent.gold, '#d9a400', accent.red),
    art: (box) =>
      fitted(box, (u, cx, base) => {
        const [first, second] = castLooks([1, 0]);
        // The coins are painted first and lie behind both dolls. The closing path is a heart whose
        // lower tip sits 300 units above the base line.
        return (
          coinPile(cx, base, 46 * u, ink) +
          dollAt(cx - 130 * u, base + 4 * u, 280 * u, first) +
          dollAt(cx + 130 * u, base + 4 * u, 280 * u, second) +
          `<path d="M${cx} ${base - 300 * u} c-40 -30 -40 -70 -10 -70 c6 0 10 4 10 8 c0 -4 4 -8 10 -8 c30 0 30 40 -10 70 z" fill="${accent.red}" stroke="${ink}" stroke-width="${6 * u}" stroke-linejoin="round"/>`
        );
      }),
  },
];

export const adCount = ads.length;

/** Carousel picture `index` (0-based) of the devserver's advertisement list. */
export function adPicture(index: number): string {
  // The index must be below adCount; beyond it there is no entry and reading its look throws.
  const ad = ads[index];
  return banner(adSize.width, adSize.height, ad.look, ad.art);
}

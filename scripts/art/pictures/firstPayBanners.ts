import { accent, mainPalette } from '../palette';
import { banner, type ArtBox, type BannerLook } from '../pieces/banner';
import { coinPile } from '../pieces/coin';
import { dollAt } from '../pieces/doll';
import { redPacket } from '../pieces/redPacket';
import { castLooks } from './plushCast';

export const hallBannerSize = { width: 1080, height: 600 };
export const payBannerSize = { width: 1030, height: 260 };

const headline = '首充特惠';
const subline = '15元得599币';

/** Sunflower yellow, for the main edition's defaults. */
const sunflowerLook: BannerLook = {
  top: '#fff4b0',
  bottom: mainPalette.main,
  rays: '#ffffff',
  headline,
  headlineFill: '#ffffff',
  headlineOutline: mainPalette.ink,
  subline,
  sublineFill: accent.gold,
  pillFace: accent.red,
  pillEdge: accent.redDeep,
  ink: mainPalette.ink,
};

/** Red-packet red and gold: these pictures are shown by both editions, so they use the shared accents. */
const redPacketLook: BannerLook = {
  top: '#f26b4f',
  bottom: accent.redDeep,
  rays: accent.gold,
  headline,
  headlineFill: accent.gold,
  headlineOutline: '#7a1d16',
  subline,
  sublineFill: accent.red,
  pillFace: accent.gold,
  pillEdge: '#d9a400',
  ink: '#7a1d16',
};

/** A red packet behind a heap of coins with a doll beside them, filling the art box. */
function offerArt(box: ArtBox, ink: string): string {
  // The group spans about 470 x 600 units, its middle 18 units right of the coins' axis.
  const unit = Math.min(box.height / 600, box.width / 480);
  const cx = box.x + box.width / 2 - 18 * unit;
  const base = box.y + box.height * 0.88;
  return (
    redPacket(cx - 40 * unit, base - 420 * unit, 190 * unit, ink, 12) +
    coinPile(cx - 60 * unit, base, 58 * unit, ink) +
    dollAt(cx + 130 * unit, base + 6 * unit, 270 * unit, castLooks([0], ink)[0])
  );
}

export function firstPayBanner(size: { width: number; height: number }, edition: 'sunflower' | 'redPacket'): string {
  const look = edition === 'sunflower' ? sunflowerLook : redPacketLook;
  return banner(size.width, size.height, look, (box) => offerArt(box, look.ink));
}


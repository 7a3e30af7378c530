import { svgDocument, verticalGradient } from '../svg';
import { sparkleField, sunburst } from './decor';
import { pill } from './pill';
import { title } from './title';

/** The look of one advertising banner; the art on its right is drawn by the caller. */
export type BannerLook = {
  top: string;
  bottom: string;
  rays: string;
  headline: string;
  headlineFill: string;
  headlineOutline: string;
  subline: string;
  sublineFill: string;
  pillFace: string;
  pillEdge: string;
  ink: string;
};

/** The box the caller's art may fill, in the banner's pixels. */
export type ArtBox = { x: number; y: number; width: number; height: number };

/**
 * A headline with a pill-shaped subline on the left, art on the right. Carousel pictures are
 * about twice as wide as high and stack the subline under the headline; strip banners (about
 * four times as wide) put the two side by side.
 */
export function banner(width: number, height: number, look: BannerLook, art: (box: ArtBox) => string): string {
  const strip = width / height > 3;
  // A long headline gets smaller letters, so that the art keeps at least a third of the width.
  const headlineSize = Math.min(strip ? height * 0.36 : height * 0.24, (width * (strip ? 0.42 : 0.58)) / look.headline.length);
  const sublineSize = headlineSize * (strip ? 0.44 : 0.4);
  const left = height * (strip ? 0.17 : 0.12);
  const headlineWidth = headlineSize * look.headline.length;
  const headlineBaseline = strip ? height * 0.64 : height * 0.42;
  // Latin digits are about half as wide as CJK characters.
  const sublineWidth = [...look.subline].reduce((sum, ch) => sum + (/[\x20-\x7e]/.test(ch) ? 0.56 : 1), 0) * sublineSize;
  const pillHeight = sublineSize * 1.9;
  const pillWidth = sublineWidth + sublineSize * 1.6;
  const pillX = strip ? left + headlineWidth + height * 0.12 : left + (headlineWidth - pillWidth) / 2;
  const pillY = strip ? (height - pillHeight) / 2 : headlineBaseline + headlineSize * 0.32;
  const artLeft = strip ? pillX + pillWidth + height * 0.06 : left + headlineWidth + height * 0.06;
  const edge = pillHeight * 0.1;

  const body =
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    sunburst(artLeft + (width - artLeft) / 2, height * 0.55, width, 18, look.rays, 0.22) +
    sparkleField(width + height, 16, { x: 20, y: 20, width: width - 40, height: height - 40 }, ['#fff', look.rays], [height * 0.018, height * 0.04]) +
    title(left + headlineWidth / 2, headlineBaseline, look.headline, {
      size: headlineSize,
      fill: look.headlineFill,
      outline: look.headlineOutline,
      outlineWidth: headlineSize * 0.16,
    }) +
    pill(pillX, pillY, pillWidth, pillHeight, { face: look.pillFace, edge: look.pillEdge, ink: look.ink }, edge) +
    title(pillX + pillWidth / 2, pillY + (pillHeight - edge) / 2 + sublineSize * 0.36, look.subline, {
      size: sublineSize,
      fill: look.sublineFill,
      outline: look.pillFace,
      outlineWidth: 0.1,
    }) +
    art({ x: artLeft, y: 0, width: width - artLeft, height });
  return svgDocument(width, height, body, verticalGradient('sky', look.top, look.bottom));
}

import { accent, mainPalette } from '../palette';
import { dollAt } from '../pieces/doll';
import { sparkle, starPoints } from '../pieces/decor';
import { svgDocument, verticalGradient } from '../svg';
import { plushCast } from './plushCast';

// A room card is W/2 - 14 wide and its picture area W/2 - 34 high, on a 1080-wide phone.
export const cardBackSize = { width: 526, height: 506 };
// The invitation button is laid out at 38 x 36 points: three pixels a point on a 1080-wide phone.
export const inviteButtonSize = { width: 114, height: 108 };

/**
 * What a room card shows behind (or instead of) its prize picture: a soft stage with a faint
 * doll where the prize stands. Both editions use it, so it stays in neutral creams.
 */
export function cardBack(): string {
  const { width, height } = cardBackSize;
  const motifs: string[] = [];
  // Rows alternate six and five motifs, offset by half a step, so the pattern is symmetric.
  for (let row = 0; row < 6; row++) {
    const odd = row % 2 === 1;
    for (let col = 0; col < (odd ? 5 : 6); col++) {
      const x = 43 + (odd ? 44 : 0) + col * 88;
      const y = 40 + row * 84;
      motifs.push(
        (row + col) % 2 === 0
          ? `<polygon points="${starPoints(x, y, 13, 6)}" fill="#e9dfc8" opacity="0.7"/>`
          : `<circle cx="${x}" cy="${y}" r="6" fill="#e9dfc8" opacity="0.7"/>`,
      );
    }
  }
  const body =
    `<rect width="${width}" height="${height}" fill="url(#cream)"/>` +
    motifs.join('') +
    `<ellipse cx="${width / 2}" cy="${height - 70}" rx="170" ry="34" fill="#e6dcc4"/>` +
    `<g filter="url(#flat)">${dollAt(width / 2, height - 70, 300, { ...plushCast[0].look, accessory: 'none' })}</g>`;
  // The doll is only a hint of where the prize stands, so it is flattened to one pale colour.
  const flat = '<filter id="flat"><feFlood flood-color="#ebe2cf"/><feComposite in2="SourceAlpha" operator="in"/></filter>';
  return svgDocument(width, height, body, verticalGradient('cream', '#fffdf7', '#f6f0e2') + flat);
}

/** The hall header's invitation button: a wrapped gift with a twinkle. */
export function inviteButton(): string {
  const { width, height } = inviteButtonSize;
  const ink = mainPalette.ink;
  const line = `stroke="${ink}" stroke-width="6" stroke-linejoin="round"`;
  const body =
    `<path d="M57 34 C40 10 18 16 28 32 C32 38 44 38 57 36 Z M57 34 C74 10 96 16 86 32 C82 38 70 38 57 36 Z" fill="${accent.gold}" ${line}/>` +
    `<rect x="18" y="50" width="78" height="52" rx="8" fill="${accent.red}" ${line}/>` +
    `<rect x="10" y="34" width="94" height="22" rx="7" fill="${accent.red}" ${line}/>` +
    `<rect x="48" y="34" width="18" height="68" fill="${accent.gold}" ${line}/>` +
    `<rect x="22" y="58" width="20" height="6" rx="3" fill="#fff" opacity="0.45"/>` +
    sparkle(98, 16, 12, '#fff') +
    sparkle(98, 16, 7, accent.gold);
  return svgDocument(width, height, body);
}

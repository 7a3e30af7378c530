import { sunburst } from '../pieces/decor';
import { dollAt } from '../pieces/doll';
import { svgDocument } from '../svg';
import type { EditionArt } from './editions';

// Android asks for a 1024 px source; the launcher masks an adaptive icon to the middle 66 %.
export const appIconSize = { width: 1024, height: 1024 };
export const splashSize = { width: 480, height: 530 };

function mascotHalf(art: EditionArt, size: number): string {
  // The doll stands below the frame's bottom edge, so the icon shows its head and waving arm.
  return dollAt(size / 2, size * 1.08, size * 0.98, art.mascot);
}

/** The launcher icon of older Android versions: the mascot on the edition's colour in a rounded square. */
export function appIcon(art: EditionArt): string {
  const { width } = appIconSize;
  const body =
    `<clipPath id="tile"><rect x="0" y="0" width="${width}" height="${width}" rx="220"/></clipPath>` +
    `<g clip-path="url(#tile)"><rect width="${width}" height="${width}" fill="${art.palette.main}"/>` +
    sunburst(width / 2, width * 0.55, width, 16, '#ffffff', 0.18) +
    mascotHalf(art, width) +
    `</g>`;
  return svgDocument(width, width, body);
}

/** The foreground of the adaptive icon: the mascot inside the safe circle, on a transparent ground. */
export function adaptiveIconForeground(art: EditionArt): string {
  const { width } = appIconSize;
  const inner = width * 0.62;
  const offset = (width - inner) / 2;
  return svgDocument(width, width, `<g transform="translate(${offset} ${offset})">${mascotHalf(art, inner)}</g>`);
}

/** The splash picture: the mascot alone; the splash screen paints the edition's colour around it. */
export function splashMascot(art: EditionArt): string {
  const { width, height } = splashSize;
  const body =
    `<ellipse cx="${width / 2}" cy="${height - 18}" rx="150" ry="16" fill="${art.palette.ink}" opacity="0.2"/>` +
    dollAt(width / 2 - 8, height - 10, height - 20, art.mascot);
  return svgDocument(width, height, body);
}

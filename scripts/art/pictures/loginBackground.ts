/*
 * Composes the hall as one SVG string, joining layers in painting order: wall and stripes, awning
 * and hanging decorations, floor, machines, then the loose dolls, so later layers cover earlier
 * ones. Colours come from the edition's palette and the fixed accents, and doll looks are picked
 * by index through `castLooks`. The `wall` and `floor` gradients are built apart from the body and
 * handed to `svgDocument` beside it, so their ids must agree in both places.
 */
import { accent } from '../palette';
import { clawMachineAt, clawMachineWidth, type MachineLook } from '../pieces/clawMachine';
import { balloon, bunting, sparkleField } from '../pieces/decor';
import { dollAt } from '../pieces/doll';
import { svgDocument, verticalGradient } from '../svg';
import type { EditionArt } from './editions';
import { castLooks } from './plushCast';

export const loginBackgroundSize = { width: 1080, height: 1401 };

/**
 * The hall of claw machines at the top of the login page. Its lower edge melts into the page
 * colour, because the page goes on in that colour below it; the middle of the floor stays calm
 * for the mascot and the button that the page lays over it.
 */
export function loginBackground(art: EditionArt): string {
  const { width, height } = loginBackgroundSize;
  const { palette } = art;
  const ink = palette.ink;
  const floorY = 1010;

  // Ten columns of 108 fill the width of 1080; the odd ones give an empty string and let the wall
  // show, so white bars start at 0, 216, 432 and so on.
  const stripes = Array.from({ length: 10 }, (_, i) =>
    i % 2 === 0 ? `<rect x="${i * 108}" y="0" width="108" height="${floorY}" fill="#fff" opacity="0.22"/>` : '',
  ).join('');

  const machine = (body: string, trim: string, sign: string, prizes: number[], clawAt: number): MachineLook => ({
    body,
    trim,
    sign,
    ink,
    prizes: castLooks(prizes, ink),
    clawAt,
  });
  const sideHeight = 560;
  const middleHeight = 470;
  // The widths are needed for placing: the right machine starts at 1040 minus its width to mirror
  // the left one's margin of 40, and the middle one is centred on 540.
  const sideWidth = clawMachineWidth(sideHeight);
  const middleWidth = clawMachineWidth(middleHeight);

  const [bear, bunny, chick, penguin] = castLooks([14, 15, 5, 20], ink);

  const tiles = Array.from({ length: 13 }, (_, i) => {
    const topX = 540 + (i - 6) * 110;
    const bottomX = 540 + (i - 6) * 260;
    return `<path d="M${topX} ${floorY} L${bottomX} ${height}" stroke="#fff" stroke-width="6" opacity="0.35"/>`;
  }).join('');

  const body =
    `<rect width="${width}" height="${height}" fill="url(#wall)"/>` +
    stripes +
    sparkleField(7, 26, { x: 30, y: 220, width: 1020, height: 260 }, ['#fff', palette.soft], [10, 22]) +
    awning(palette.main, ink) +
    bunting([0, 230], [1080, 230], 40, 12, [accent.red, palette.main, accent.blue, accent.green, '#fff'], ink, 46) +
    balloon(120, 360, 52, accent.red, ink) +
    balloon(200, 420, 44, accent.blue, ink) +
    balloon(960, 360, 52, accent.green, ink) +
    balloon(880, 430, 44, palette.soft, ink) +
    // floor
    `<rect x="0" y="${floorY}" width="${width}" height="${height - floorY}" fill="url(#floor)"/>` +
    tiles +
    `<path d="M0 ${floorY} H${width}" stroke="${ink}" stroke-width="8"/>` +
    `<ellipse cx="540" cy="${floorY + 8}" rx="170" ry="20" fill="${ink}" opacity="0.12"/>` +
    `<ellipse cx="${40 + sideWidth / 2}" cy="${floorY + 10}" rx="${sideWidth / 2 + 20}" ry="24" fill="${ink}" opacity="0.15"/>` +
    `<ellipse cx="${1040 - sideWidth / 2}" cy="${floorY + 10}" rx="${sideWidth / 2 + 20}" ry="24" fill="${ink}" opacity="0.15"/>` +
    clawMachineAt('middle', 540 - middleWidth / 2, floorY - middleHeight, middleHeight, machine(accent.blue, '#ffffff', palette.main, [1, 8, 5, 12], 0.3)) +
    clawMachineAt('left', 40, floorY + 6 - sideHeight, sideHeight, machine('#ff8f7e', accent.coin, accent.red, [0, 6, 9, 2], 0.65)) +
    clawMachineAt('right', 1040 - sideWidth, floorY + 6 - sideHeight, sideHeight, machine(accent.green, accent.coin, '#8cc63f', [10, 3, 13, 4], 0.4)) +
    // dolls that somebody already won, sitting on the floor by the machines
    dollAt(110, 1190, 170, bear) +
    dollAt(970, 1190, 170, bunny) +
    dollAt(230, 1250, 120, chick) +
    dollAt(850, 1250, 120, penguin);

  // The floor reaches the main colour at 0.75 of its height, about y = 1303, and holds it from
  // there down, so the bottom edge has no gradient left.
  const defs =
    verticalGradient('wall', art.wallTop, palette.soft) +
    `<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.soft}"/>` +
    `<stop offset="0.75" stop-color="${palette.main}"/><stop offset="1" stop-color="${palette.main}"/></linearGradient>`;
  return svgDocument(width, height, body, defs);
}

/** A scalloped circus awning across the top edge. */
function awning(main: string, ink: string): string {
  const scallops = 9;
  const w = 1080 / scallops;
  let stripes = '';
  let edge = `M0 0 V150`;
  for (let i = 0; i < scallops; i++) {
    const x = i * w;
    stripes += `<rect x="${x}" y="0" width="${w / 2}" height="150" fill="${main}"/><rect x="${x + w / 2}" y="0" width="${w / 2}" height="150" fill="#fff"/>`;
    edge += ` Q${x + w / 2} 215 ${x + w} 150`;
  }
  // The last curve ends at 9 * 120 = 1080, so this goes up the right side and closes along the
  // top.
  edge += ' V0 Z';
  // One path both clips the stripes and outlines them; the outline stays outside the clipped
  // group, which would cut away the outer half of its stroke.
  return (
    `<clipPath id="awning"><path d="${edge}"/></clipPath>` +
    `<g clip-path="url(#awning)">${stripes}</g>` +
    `<path d="${edge}" fill="none" stroke="${ink}" stroke-width="8" stroke-linejoin="round"/>`
  );
}

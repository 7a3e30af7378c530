/*
 * Draws an arcade claw machine as an SVG fragment that a caller can place anywhere in a larger
 * picture. The exported placement function wraps the drawing in a group that moves and scales it,
 * while the private one builds everything in fixed local coordinates. Its strings are joined back
 * to front, so whatever comes later covers what came before. The dolls and the claw are borrowed
 * from their own modules and positioned relative to the glass pane.
 */
import { dollAt, type DollLook } from './doll';
import { claw } from './claw';
import { starPoints } from './decor';

/**
 * The look holds colours and contents only; position and size are passed separately, so one look
 * can serve machines of several sizes.
 */
export type MachineLook = {
  body: string;
  trim: string;
  sign: string;
  ink: string;
  /** dolls heaped behind the glass, left to right */
  prizes: DollLook[];
  /** horizontal place of the claw on the rail, 0 (left) to 1 (right) */
  clawAt: number;
};

// Drawn in a local box 200 wide and 320 high; `clawMachineAt` places and scales it.
const W = 200;
/**
 * W and H feed only the scale and the width ratio. The coordinates in clawMachine are literals for
 * this box, so changing either constant does not lay the drawing out again.
 */
const H = 320;

/** `id` must be unique in the picture: it names the clip of the glass. */
export function clawMachineAt(id: string, x: number, y: number, height: number, look: MachineLook): string {
  // The move is written before the scale, which keeps x and y in picture pixels. A height of 480
  // gives scale 1.5.
  const scale = height / H;
  return `<g transform="translate(${x} ${y}) scale(${scale.toFixed(4)})">${clawMachine(id, look)}</g>`;
}

/**
 * Lets a caller reserve room before drawing: a height of 480 takes 300 in width.
 */
export function clawMachineWidth(height: number): number {
  return (height * W) / H;
}

function clawMachine(id: string, look: MachineLook): string {
  const { body, trim, sign, ink } = look;
  const line = `stroke="${ink}" stroke-width="5" stroke-linejoin="round"`;
  // The added 8 puts the bulbs at 38 to 163, centring the row on the sign's middle at about 100.
  const bulbs = [30, 55, 80, 105, 130, 155]
    .map((bx) => `<circle cx="${bx + 8}" cy="12" r="4.5" fill="#fff8c8" stroke="${ink}" stroke-width="2"/>`)
    .join('');
  // The pane, its clip, the rail, the claw and the dolls all take their places from this
  // rectangle.
  const glass = { x: 26, y: 62, w: 148, h: 140 };
  // The inset of 22 keeps the prongs off the side walls: clawAt 0 gives 48, 0.5 gives 100 and 1
  // gives 152. The value is not clamped, and the claw is drawn outside the clip group.
  const clawX = glass.x + 22 + look.clawAt * (glass.w - 44);
  const prizes = look.prizes
    .map((doll, i) => {
      const n = look.prizes.length;
      // Spreads the dolls evenly from 44 to 156, so three stand at 44, 100 and 156. Math.max
      // avoids dividing zero by zero for a single doll, which then stands at 44.
      const cx = glass.x + 18 + (i * (glass.w - 36)) / Math.max(1, n - 1);
      // Every second doll is raised by 10, which makes the row look like a heap.
      const lift = i % 2 === 0 ? 0 : 10;
      return dollAt(cx, glass.y + glass.h - 2 - lift, 58, doll);
    })
    .join('');
  return (
    // sign on top
    `<rect x="10" y="0" width="180" height="56" rx="20" fill="${sign}" ${line}/>` +
    bulbs +
    `<polygon points="${starPoints(100, 36, 14, 6)}" fill="#fff" ${line}/>` +
    `<path d="M56 36 C48 28 52 20 58 24 C60 25 61 27 61 28 C61 27 62 25 64 24 C70 20 74 28 66 36 L61 41 Z" fill="#fff" stroke="${ink}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M134 36 C126 28 130 20 136 24 C138 25 139 27 139 28 C139 27 140 25 142 24 C148 20 152 28 144 36 L139 41 Z" fill="#fff" stroke="${ink}" stroke-width="3.5" stroke-linejoin="round"/>` +
    // cabinet and glass case
    `<rect x="14" y="52" width="172" height="162" rx="10" fill="${body}" ${line}/>` +
    `<rect x="${glass.x}" y="${glass.y}" width="${glass.w}" height="${glass.h}" rx="6" fill="#eafaff" ${line}/>` +
    `<clipPath id="glass-${id}"><rect x="${glass.x}" y="${glass.y}" width="${glass.w}" height="${glass.h}" rx="6"/></clipPath>` +
    `<g clip-path="url(#glass-${id})">` +
    prizes +
    `<path d="M${glass.x + 16} ${glass.y + 10} L${glass.x + 40} ${glass.y + 10} L${glass.x + 8} ${glass.y + 80} L${glass.x + 2} ${glass.y + 60} Z" fill="#fff" opacity="0.55"/>` +
    `</g>` +
    // rail and claw
    `<rect x="${glass.x + 4}" y="${glass.y + 6}" width="${glass.w - 8}" height="7" rx="3.5" fill="${trim}" stroke="${ink}" stroke-width="3"/>` +
    claw(clawX, glass.y + 12, 32, trim, ink) +
    // control deck
    `<path d="M6 208 H194 L186 238 H14 Z" fill="${trim}" ${line}/>` +
    `<path d="M60 222 V204" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="60" cy="202" r="8" fill="#e0453a" stroke="${ink}" stroke-width="3.5"/>` +
    `<ellipse cx="124" cy="224" rx="10" ry="6" fill="#6fd8ff" stroke="${ink}" stroke-width="3"/>` +
    `<ellipse cx="150" cy="224" rx="10" ry="6" fill="#b7e549" stroke="${ink}" stroke-width="3"/>` +
    // lower cabinet with the prize chute
    `<rect x="16" y="236" width="168" height="80" rx="8" fill="${body}" ${line}/>` +
    `<rect x="112" y="252" width="56" height="38" rx="8" fill="${ink}" opacity="0.85"/>` +
    `<rect x="30" y="252" width="60" height="10" rx="5" fill="${trim}" stroke="${ink}" stroke-width="3"/>` +
    `<circle cx="44" cy="286" r="9" fill="${trim}" stroke="${ink}" stroke-width="3"/>` +
    `<rect x="40" y="283" width="8" height="6" rx="1" fill="${ink}"/>`
  );
}

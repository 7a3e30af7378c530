/*
 * Draws both login buttons through one layout function, which centres icon, gap and label as a
 * single group on a pill. The exported functions only choose colours, text and icon, and each
 * returns a complete SVG document.
 */
import { accent, shade } from '../palette';
import { pill, type PillColours } from '../pieces/pill';
import { title } from '../pieces/title';
import { svgDocument } from '../svg';
import type { EditionArt } from './editions';

export const loginButtonSize = { width: 540, height: 203 };

const EDGE = 14;
const LABEL_SIZE = 74;

function button(colours: PillColours, labelOutline: string, label: string, icon: string, iconWidth: number): string {
  const { width, height } = loginButtonSize;
  const gap = iconWidth ? 18 : 0;
  // Counts one full square per character, which suits the Chinese labels: four give 296, so the
  // group starts at 65 with the 96-wide icon and at 122 without one. Narrower letters would leave
  // too wide a gap after an icon.
  const labelWidth = LABEL_SIZE * label.length;
  const left = (width - iconWidth - gap - labelWidth) / 2;
  // Leaves the pill's lower edge out of the centring: (203 - 14) / 2 = 94.5.
  const middle = (height - EDGE) / 2;
  const body =
    pill(3, 3, width - 6, height - 6, colours, EDGE) +
    (icon ? `<g transform="translate(${left} ${middle})">${icon}</g>` : '') +
    title(left + iconWidth + gap + labelWidth / 2, middle + LABEL_SIZE * 0.36, label, {
      size: LABEL_SIZE,
      fill: '#fff',
      outline: labelOutline,
      outlineWidth: 12,
    });
  return svgDocument(width, height, body);
}

/** The guest login button, in the edition's outline colour so that it stands out on the page. */
export function guestLoginButton(art: EditionArt): string {
  const ink = art.palette.ink;
  return button({ face: ink, edge: shade(ink, 0.68) }, shade(ink, 0.68), '游客登录', '', 0);
}

/** The WeChat login button, green with the two chat bubbles. */
export function wechatLoginButton(): string {
  return button({ face: accent.wechat, edge: accent.wechatDeep }, accent.wechatDeep, '微信登录', chatBubbles(accent.wechat), 96);
}

/** Two overlapping chat bubbles, 96 wide, drawn around their vertical middle. */
function chatBubbles(eyes: string): string {
  // Drawn from x = 0 to 96, which must match the icon width the caller passes. Eyes and the small
  // bubble's outline take the button's face colour, so they look like holes.
  return (
    `<ellipse cx="38" cy="-8" rx="38" ry="32" fill="#fff"/>` +
    `<path d="M14 14 L8 34 L32 20 Z" fill="#fff"/>` +
    `<circle cx="26" cy="-14" r="5" fill="${eyes}"/><circle cx="50" cy="-14" r="5" fill="${eyes}"/>` +
    `<ellipse cx="66" cy="16" rx="30" ry="25" fill="#fff" stroke="${eyes}" stroke-width="5"/>` +
    `<path d="M82 34 L90 50 L72 39 Z" fill="#fff"/>` +
    `<circle cx="56" cy="12" r="4" fill="${eyes}"/><circle cx="76" cy="12" r="4" fill="${eyes}"/>`
  );
}

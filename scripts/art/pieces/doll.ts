/*
 * Draws plush dolls as SVG from a description of species, colours, accessory and pose. Placement
 * maps a fixed local box to the requested height and foot line, then the body parts are collected
 * from back to front and outlined together. The face and the accessory are appended after that, so
 * they lie on top and carry their own strokes. Parts fit together only through shared literal
 * coordinates around the middle line x = 100, so moving a head, an eye or an ear usually means
 * changing several functions.
 */
import { starPoints } from './decor';
import { innerShape, outlined, shape, type Shape } from './outlined';

/**
 * A new species needs a case in behindHead, which has no default, so strict type checking reports
 * the gap. The other switches on species fall back silently to a plain head and a simple smile.
 */
export type Species =
  | 'bear'
  | 'bunny'
  | 'cat'
  | 'fox'
  | 'pig'
  | 'chick'
  | 'duck'
  | 'penguin'
  | 'panda'
  | 'frog'
  | 'dino'
  | 'koala'
  | 'mouse'
  | 'lamb';

/**
 * The accessory switch has no default either, so a new name here needs a drawing there.
 */
export type Accessory = 'none' | 'bow' | 'scarf' | 'flower' | 'crown' | 'heart' | 'star' | 'hat';

/**
 * One look describes a doll completely apart from its place and size, so the same object can be
 * drawn repeatedly.
 */
export type DollLook = {
  species: Species;
  /**
   * Colours the head and torso, and the limbs and ears too, except on a panda, where those are
   * dark.
   */
  fur: string;
  /**
   * Besides the tummy, this colours inner ears, muzzles, the penguin's face patches and the lamb's
   * wool.
   */
  belly: string;
  /** colour of the accessory and of small parts such as a dino's spikes */
  accent: string;
  accessory: Accessory;
  /**
   * Used for outlines, eyes and mouths, and thinly for the shadow under the head.
   */
  ink: string;
  /**
   * Left out, it means sitting. Waving changes only the arm on the picture's right.
   */
  pose?: 'sit' | 'wave';
};

// The doll is drawn in a local box 200 wide, from y = TOP (bunny ears, hats) to y = BOTTOM (feet).
const TOP = -26;
/**
 * The feet end at 214, just inside this edge. TOP and BOTTOM span 242 units, the divisor in both
 * dollAt and dollHeadCentre, so the two must go on using the same pair.
 */
const BOTTOM = 216;
/**
 * Also the foot colour of the penguin, duck and chick. Like the next two colours, it is fixed and
 * ignores the look.
 */
const BEAK = '#ff9a2e';
const BLUSH = '#ff8fa3';
const DARK_FUR = '#3b3a48';

/** A doll standing on `bottomY`, centred on `centreX`, `height` pixels tall. */
export function dollAt(centreX: number, bottomY: number, height: number, look: DollLook): string {
  const scale = height / (BOTTOM - TOP);
  const x = centreX - 100 * scale;
  const y = bottomY - (BOTTOM - TOP) * scale;
  // Transforms apply from right to left: the box top is first shifted from TOP to 0, then
  // everything is scaled and moved into place.
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(4)}) translate(0 ${-TOP})">${doll(look)}</g>`;
}

/** Where the head sits inside a doll drawn by `dollAt`, for pictures that crop to the face. */
export function dollHeadCentre(centreX: number, bottomY: number, height: number) {
  // 84 and 62 repeat the centre and horizontal radius of the head ellipse in headShapes and must
  // follow it. At height 242 the scale is 1, so the centre lies 132 above bottomY. The head is
  // slightly less high than wide, with a vertical radius of 56.
  const scale = height / (BOTTOM - TOP);
  return { x: centreX, y: bottomY - (BOTTOM - 84) * scale, radius: 62 * scale };
}

function doll(look: DollLook): string {
  // Listed from back to front: ears and tails, then the body, then the head, which hides the ear
  // bases and the top of the torso.
  const shapes = [...behindHead(look), ...bodyShapes(look), ...headShapes(look)];
  return outlined(shapes, look.ink, 11) + face(look) + accessory(look);
}

function limbColour(look: DollLook): string {
  if (look.species === 'panda') return DARK_FUR;
  return look.fur;
}

/**
 * Falls through to limbColour, so a panda's feet come out dark without a case of their own.
 */
function footColour(look: DollLook): string {
  if (look.species === 'penguin' || look.species === 'duck' || look.species === 'chick') return BEAK;
  return limbColour(look);
}

function bodyShapes(look: DollLook): Shape[] {
  const limbs = limbColour(look);
  // Waving moves the arm's centre from (146, 152) up to (160, 118) and tilts its upper end
  // outwards; at rest the lower end points outwards.
  const raisedArm =
    look.pose === 'wave'
      ? shape('ellipse', 'cx="160" cy="118" rx="14" ry="27" transform="rotate(37 160 118)"', limbs)
      : shape('ellipse', 'cx="146" cy="152" rx="14" ry="25" transform="rotate(-28 146 152)"', limbs);
  // Feet come before the torso so that it overlaps them. The faint last ellipse is a shadow
  // spanning y 123 to 145; the head reaches down to 140 and covers most of it, leaving a thin band
  // at the neck.
  return [
    shape('ellipse', 'cx="74" cy="200" rx="21" ry="14"', footColour(look)),
    shape('ellipse', 'cx="126" cy="200" rx="21" ry="14"', footColour(look)),
    shape('ellipse', 'cx="100" cy="160" rx="50" ry="44"', look.fur),
    innerShape('ellipse', 'cx="100" cy="168" rx="32" ry="28"', look.belly),
    shape('ellipse', 'cx="54" cy="152" rx="14" ry="25" transform="rotate(28 54 152)"', limbs),
    raisedArm,
    innerShape('ellipse', 'cx="100" cy="134" rx="40" ry="11" opacity="0.16"', look.ink),
  ];
}

/**
 * Ears come in pairs mirrored about x = 100, so 50 on one side answers to 150 on the other. Their
 * lower parts reach into the head ellipse, leaving no gap once the head is drawn.
 */
function behindHead(look: DollLook): Shape[] {
  const { fur, belly, accent } = look;
  switch (look.species) {
    case 'bear':
      return [
        shape('circle', 'cx="50" cy="40" r="21"', fur),
        innerShape('circle', 'cx="47" cy="37" r="10"', belly),
        shape('circle', 'cx="150" cy="40" r="21"', fur),
        innerShape('circle', 'cx="153" cy="37" r="10"', belly),
      ];
    case 'panda':
      return [shape('circle', 'cx="50" cy="40" r="21"', DARK_FUR), shape('circle', 'cx="150" cy="40" r="21"', DARK_FUR)];
    case 'mouse':
      return [
        shape('circle', 'cx="42" cy="42" r="30"', fur),
        innerShape('circle', 'cx="38" cy="38" r="17"', belly),
        shape('circle', 'cx="158" cy="42" r="30"', fur),
        innerShape('circle', 'cx="162" cy="38" r="17"', belly),
      ];
    case 'koala':
      return [
        shape('circle', 'cx="40" cy="58" r="30"', fur),
        innerShape('circle', 'cx="36" cy="56" r="17"', belly),
        shape('circle', 'cx="160" cy="58" r="30"', fur),
        innerShape('circle', 'cx="164" cy="56" r="17"', belly),
      ];
    case 'bunny':
      return [
        shape('ellipse', 'cx="74" cy="14" rx="16" ry="40" transform="rotate(-10 74 14)"', fur),
        innerShape('ellipse', 'cx="74" cy="12" rx="7" ry="28" transform="rotate(-10 74 12)"', belly),
        shape('ellipse', 'cx="126" cy="14" rx="16" ry="40" transform="rotate(10 126 14)"', fur),
        innerShape('ellipse', 'cx="126" cy="12" rx="7" ry="28" transform="rotate(10 126 12)"', belly),
      ];
    case 'cat':
      return [
        shape('path', 'd="M44 66 L50 14 L88 38 Z"', fur),
        innerShape('path', 'd="M56 50 L58 28 L76 40 Z"', belly),
        shape('path', 'd="M156 66 L150 14 L112 38 Z"', fur),
        innerShape('path', 'd="M144 50 L142 28 L124 40 Z"', belly),
      ];
    // The tail and its pale tip come first, so the torso covers the tail's root.
    case 'fox':
      return [
        shape('ellipse', 'cx="156" cy="176" rx="22" ry="42" transform="rotate(48 156 176)"', fur),
        innerShape('ellipse', 'cx="180" cy="156" rx="11" ry="13" transform="rotate(48 180 156)"', belly),
        shape('path', 'd="M40 70 L42 4 L92 36 Z"', fur),
        innerShape('path', 'd="M52 54 L53 24 L78 40 Z"', belly),
        shape('path', 'd="M160 70 L158 4 L108 36 Z"', fur),
        innerShape('path', 'd="M148 54 L147 24 L122 40 Z"', belly),
      ];
    case 'pig':
      return [shape('path', 'd="M48 52 L56 18 L86 38 Z"', fur), shape('path', 'd="M152 52 L144 18 L114 38 Z"', fur)];
    case 'chick':
    case 'duck':
      return [shape('ellipse', 'cx="100" cy="24" rx="8" ry="15" transform="rotate(-18 100 24)"', fur)];
    // These bumps carry the eyes, which face draws at the same centres, (64, 40) and (136, 40).
    // Move both together.
    case 'frog':
      return [shape('circle', 'cx="64" cy="40" r="23"', fur), shape('circle', 'cx="136" cy="40" r="23"', fur)];
    case 'dino':
      return [
        shape('ellipse', 'cx="160" cy="184" rx="16" ry="40" transform="rotate(62 160 184)"', fur),
        shape('polygon', 'points="66,42 74,12 92,32"', accent),
        shape('polygon', 'points="88,32 100,2 112,32"', accent),
        shape('polygon', 'points="108,32 126,12 134,42"', accent),
      ];
    case 'lamb':
      return [
        shape('ellipse', 'cx="38" cy="90" rx="20" ry="10" transform="rotate(25 38 90)"', fur),
        shape('ellipse', 'cx="162" cy="90" rx="20" ry="10" transform="rotate(-25 162 90)"', fur),
      ];
    // An empty list rather than a missing case keeps the switch complete.
    case 'penguin':
      return [];
  }
}

function headShapes(look: DollLook): Shape[] {
  // The same ellipse serves all species; they differ in what is laid over it.
  const head = shape('ellipse', 'cx="100" cy="84" rx="62" ry="56"', look.fur);
  switch (look.species) {
    // The two patches overlap around x = 100, merging into one pale face with a dip at the top.
    case 'penguin':
      return [
        head,
        innerShape('ellipse', 'cx="82" cy="96" rx="25" ry="27"', look.belly),
        innerShape('ellipse', 'cx="118" cy="96" rx="25" ry="27"', look.belly),
      ];
    case 'fox':
      return [head, innerShape('ellipse', 'cx="100" cy="112" rx="44" ry="24"', look.belly)];
    // Five curls follow the crown: the outer two sit at y 44 and the inner three higher, at 32.
    case 'lamb':
      return [
        head,
        ...[58, 78, 100, 122, 142].map((x, i) =>
          shape('circle', `cx="${x}" cy="${i === 0 || i === 4 ? 44 : 32}" r="18"`, look.belly),
        ),
      ];
    default:
      return [head];
  }
}

function face(look: DollLook): string {
  const ink = look.ink;
  const parts: string[] = [];
  // Frogs need their eyes up on the bumps, and pandas need dark patches beneath white dots; the
  // others share the plain eye.
  if (look.species === 'frog') {
    for (const x of [64, 136]) {
      parts.push(`<circle cx="${x}" cy="40" r="13" fill="#fff"/><circle cx="${x}" cy="42" r="7" fill="${ink}"/>`);
    }
  } else if (look.species === 'panda') {
    parts.push(
      `<ellipse cx="78" cy="90" rx="14" ry="18" transform="rotate(35 78 90)" fill="${DARK_FUR}"/>`,
      `<ellipse cx="122" cy="90" rx="14" ry="18" transform="rotate(-35 122 90)" fill="${DARK_FUR}"/>`,
      '<circle cx="80" cy="90" r="5" fill="#fff"/><circle cx="120" cy="90" r="5" fill="#fff"/>',
    );
  } else {
    parts.push(eye(80, 90, ink), eye(120, 90, ink));
  }
  parts.push(
    `<ellipse cx="64" cy="106" rx="11" ry="6" fill="${BLUSH}" opacity="0.55"/>`,
    `<ellipse cx="136" cy="106" rx="11" ry="6" fill="${BLUSH}" opacity="0.55"/>`,
  );
  // The snout comes last, so it covers the cheeks where they meet.
  parts.push(snout(look));
  return parts.join('');
}

/**
 * The highlight is shifted up and right in both eyes alike, as if lit from one side.
 */
function eye(x: number, y: number, ink: string): string {
  return `<circle cx="${x}" cy="${y}" r="7" fill="${ink}"/><circle cx="${x + 2.5}" cy="${y - 2.5}" r="2.4" fill="#fff"/>`;
}

/**
 * The curve sinks only half of dip, since dip places the control point. The defaults run from x 93
 * to 107 and reach down 3.5, to y 109.5.
 */
function smile(ink: string, width = 7, dip = 7, y = 106): string {
  return `<path d="M${100 - width} ${y} Q100 ${y + dip} ${100 + width} ${y}" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`;
}

function snout(look: DollLook): string {
  const ink = look.ink;
  switch (look.species) {
    case 'bear':
    case 'mouse':
      return (
        `<ellipse cx="100" cy="108" rx="18" ry="13" fill="${look.belly}"/>` +
        `<ellipse cx="100" cy="102" rx="6" ry="4.5" fill="${ink}"/>` +
        smile(ink, 6, 6, 110)
      );
    // The long nose ends at y 118, so the mouth is moved down to 124 to stay clear of it.
    case 'koala':
      return `<ellipse cx="100" cy="104" rx="11" ry="14" fill="${DARK_FUR}"/>` + smile(ink, 6, 5, 124);
    case 'pig':
      return (
        `<ellipse cx="100" cy="110" rx="17" ry="12" fill="${look.belly}" stroke="${ink}" stroke-width="3.5"/>` +
        `<ellipse cx="94" cy="110" rx="3" ry="4.5" fill="${ink}"/><ellipse cx="106" cy="110" rx="3" ry="4.5" fill="${ink}"/>`
      );
    case 'chick':
    case 'penguin':
      return `<path d="M90 104 L100 97 L110 104 L100 114 Z" fill="${BEAK}" stroke="${ink}" stroke-width="3.5" stroke-linejoin="round"/>`;
    case 'duck':
      return `<ellipse cx="100" cy="108" rx="19" ry="9" fill="${BEAK}" stroke="${ink}" stroke-width="3.5"/>`;
    case 'frog':
      return smile(ink, 24, 14, 104);
    case 'dino':
      return `<circle cx="92" cy="104" r="2.6" fill="${ink}"/><circle cx="108" cy="104" r="2.6" fill="${ink}"/>` + smile(ink, 10, 8, 112);
    case 'cat':
    case 'fox':
      return (
        `<path d="M96 102 L104 102 L100 107 Z" fill="${ink}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="M90 110 Q95 115 100 108 Q105 115 110 110" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round"/>` +
        `<path d="M58 100 L36 96 M58 108 L36 110 M142 100 L164 96 M142 108 L164 110" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`
      );
    // Bunny, panda and lamb end up here, with a mouth and no nose.
    default:
      return smile(ink);
  }
}

/**
 * Positions are fixed for all species: bow and flower by the right ear, scarf at the neck, crown
 * and hat on top, heart and star on the tummy.
 */
function accessory(look: DollLook): string {
  const { accent, ink } = look;
  const line = `stroke="${ink}" stroke-width="4.5" stroke-linejoin="round"`;
  switch (look.accessory) {
    case 'bow':
      return (
        `<path d="M146 46 L122 32 L124 62 Z M146 46 L170 32 L168 62 Z" fill="${accent}" ${line}/>` +
        `<circle cx="146" cy="47" r="8" fill="${accent}" ${line}/>`
      );
    // The hanging end is drawn first, so the band covers its upper edge.
    case 'scarf':
      return (
        `<path d="M116 138 L140 136 L146 180 L124 182 Z" fill="${accent}" ${line}/>` +
        `<rect x="52" y="128" width="96" height="19" rx="9.5" fill="${accent}" ${line}/>` +
        `<path d="M64 137.5 H136" stroke="#fff" stroke-opacity="0.45" stroke-width="4" stroke-linecap="round"/>`
      );
    case 'flower': {
      const petals = [0, 72, 144, 216, 288]
        .map((angle) => {
          // Angles run clockwise from straight up: 0 puts a petal at (148, 32) and 72 at about
          // (159.4, 40.3). The yellow centre is added last to cover the petals' inner edges.
          const r = (angle * Math.PI) / 180;
          return `<circle cx="${(148 + 12 * Math.sin(r)).toFixed(1)}" cy="${(44 - 12 * Math.cos(r)).toFixed(1)}" r="9.5" fill="${accent}" ${line}/>`;
        })
        .join('');
      return petals + `<circle cx="148" cy="44" r="8" fill="#ffd042" ${line}/>`;
    }
    // The crown stays yellow whatever the look says; accent colours only its jewel.
    case 'crown':
      return `<polygon points="76,36 78,6 90,22 100,2 110,22 122,6 124,36" fill="#ffd042" ${line}/><circle cx="100" cy="26" r="4" fill="${accent}"/>`;
    case 'hat':
      return (
        `<polygon points="80,34 104,-20 122,32" fill="${accent}" ${line}/>` +
        `<path d="M90 14 L112 24" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.7"/>` +
        `<circle cx="104" cy="-20" r="8" fill="#fff" ${line}/>`
      );
    case 'heart':
      return `<path d="M100 186 C78 172 80 150 92 152 C97 152 100 157 100 160 C100 157 103 152 108 152 C120 150 122 172 100 186 Z" fill="${accent}" ${line}/>`;
    case 'star':
      // Centred on the belly patch, whose middle is also (100, 168).
      return `<polygon points="${starPoints(100, 168, 18, 8)}" fill="${accent}" ${line}/>`;
    case 'none':
      return '';
  }
}

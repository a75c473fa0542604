/*
 * Builds a toy figure as a string of SVG shapes, without an enclosing svg element. The kind picks
 * four drawing functions from one table and the accessory picks one from another; toyFigure calls
 * them with the same palette and joins what they return. SVG paints later shapes over earlier
 * ones, so the order of joining is what hides the roots of ears and tails under the head and body
 * and puts the eyes on top. Coordinates are absolute in the 200 × 200 box, so moving the head
 * centre or the eyes means adjusting the shapes of the kinds and accessories too.
 */
import { SHOP, type ToyPalette } from './palette';
import { starPath } from './svg';

/**
 * ToyKind is derived from this list, and KINDS must have an entry for each name, so a kind added
 * here does not compile until it has a drawing.
 */
export const TOY_KINDS = [
  'bear',
  'rabbit',
  'cat',
  'robot',
  'astronaut',
  'dino',
  'penguin',
  'duck',
  'panda',
] as const;
export type ToyKind = (typeof TOY_KINDS)[number];

/**
 * 'none' is an ordinary member with a drawing of its own, an empty string, so a look always names
 * an accessory and needs no null check.
 */
export const ACCESSORIES = ['none', 'bow', 'scarf', 'hat', 'star', 'headphones', 'crown'] as const;
export type Accessory = (typeof ACCESSORIES)[number];

/**
 * seriesToy picks from this list by figure number, so reordering it changes existing figures:
 * figure 4 gives 4 % 3 = 1, which is 'happy'.
 */
export const EYES = ['round', 'happy', 'wink'] as const;
export type Eyes = (typeof EYES)[number];

export interface ToyLook {
  kind: ToyKind;
  palette: ToyPalette;
  accessory: Accessory;
  eyes: Eyes;
}

/*
 * A toy figure in a box of 200 × 200, standing on its shadow at the bottom: a big round head over a
 * small body, as collectible figures are made. Kinds differ by ears, heads, snouts and bodies.
 */

const INK = SHOP.ink;
/**
 * The cheeks mirror each other about x = 100 and are partly transparent, so the head's colour
 * shows through; they have to come after the head.
 */
const BLUSH =
  '<ellipse cx="70" cy="112" rx="8" ry="5" fill="#FF8FA3" opacity="0.55"/><ellipse cx="130" cy="112" rx="8" ry="5" fill="#FF8FA3" opacity="0.55"/>';
const BLACK = '#2B2B2B';
const ORANGE = '#F59B2B';

/**
 * `x` is the eye's centre. An open eye is an ellipse with a white glint 2 to the right; a closed
 * one is an upward arc, for x = 82 from (76, 100) to (88, 100), bent towards y = 92.
 */
function eye(x: number, open: boolean, color = INK): string {
  return open
    ? `<ellipse cx="${x}" cy="98" rx="5.5" ry="7" fill="${color}"/><circle cx="${x + 2}" cy="95" r="2" fill="#fff"/>`
    : `<path d="M${x - 6} 100 Q${x} 92 ${x + 6} 100" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`;
}

/**
 * 'round' opens both eyes, 'happy' closes both and 'wink' closes only the one at x = 118. Without
 * a colour, undefined is passed on and the default of `eye` applies.
 */
function eyesOf(eyes: Eyes, color?: string): string {
  return eye(82, eyes === 'round' || eyes === 'wink', color) + eye(118, eyes === 'round', color);
}

const muzzle = (fill: string) =>
  `<ellipse cx="100" cy="113" rx="17" ry="12" fill="${fill}"/><ellipse cx="100" cy="107" rx="6" ry="4.5" fill="${INK}"/>` +
  `<path d="M94 116 Q100 121 106 116" fill="none" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`;

/** A spike standing out of the head's rim at `degrees` (counted upwards from the right). */
function spike(degrees: number): string {
  // A point at `radius` from the head's centre (100, 92). The angle is negated because y grows
  // downwards in SVG; at(66, 150) gives "42.8 59.0", up and to the left.
  const at = (radius: number, angle: number) => {
    const a = (-angle * Math.PI) / 180;
    return `${(100 + radius * Math.cos(a)).toFixed(1)} ${(92 + radius * Math.sin(a)).toFixed(1)}`;
  };
  // The base lies at radius 44, inside the round head's 48, so the head covers it when drawn
  // later; the tip at 66 stands out by 18. The closing Z lets several spikes be joined into one
  // path.
  return `M${at(44, degrees - 11)}L${at(66, degrees)}L${at(44, degrees + 11)}Z`;
}

/**
 * Covers x from 52 to 148 and y from 44 to 140. Ears, spikes and headwear are placed against this
 * circle.
 */
const roundHead = (fill: string) => `<circle cx="100" cy="92" r="48" fill="${fill}"/>`;

/**
 * Two arms, then the trunk over their inner sides, then the belly. `belly` is given separately by
 * kinds whose belly does not come from the palette.
 */
const softBody = (p: ToyPalette, belly = p.belly) =>
  `<ellipse cx="61" cy="152" rx="10" ry="17" fill="${p.body}" transform="rotate(25 61 152)"/>` +
  `<ellipse cx="139" cy="152" rx="10" ry="17" fill="${p.body}" transform="rotate(-25 139 152)"/>` +
  `<ellipse cx="100" cy="156" rx="38" ry="30" fill="${p.body}"/><ellipse cx="100" cy="160" rx="23" ry="20" fill="${belly}"/>`;

/**
 * Has to come before the body: the feet begin at y = 176 and the trunk reaches 186, so the trunk
 * covers where they join.
 */
const feet = (fill: string) =>
  `<ellipse cx="80" cy="184" rx="16" ry="8" fill="${fill}"/><ellipse cx="120" cy="184" rx="16" ry="8" fill="${fill}"/>`;

/**
 * The drawing of one kind, split into layers that toyFigure joins in the order declared here. Each
 * function returns SVG markup, or an empty string for a layer the kind does not need.
 */
interface KindParts {
  /** What stands behind the head: ears, spikes, a tail, a backpack. */
  behind(p: ToyPalette): string;
  body(p: ToyPalette): string;
  head(p: ToyPalette): string;
  /**
   * The only layer that depends on the eyes; it is drawn after the head because it lies on it.
   */
  face(p: ToyPalette, eyes: Eyes): string;
}

const KINDS: Record<ToyKind, KindParts> = {
  bear: {
    // The ears' centres are about 54 from the head's centre and their radius is 18, so their inner
    // parts reach under the head and no gap shows.
    behind: (p) =>
      `<circle cx="62" cy="54" r="18" fill="${p.body}"/><circle cx="62" cy="54" r="9" fill="${p.shade}"/>` +
      `<circle cx="138" cy="54" r="18" fill="${p.body}"/><circle cx="138" cy="54" r="9" fill="${p.shade}"/>`,
    body: (p) => feet(p.shade) + softBody(p),
    head: (p) => roundHead(p.body),
    face: (p, eyes) => eyesOf(eyes) + muzzle(p.belly) + BLUSH,
  },
  panda: {
    behind: () =>
      `<circle cx="62" cy="54" r="18" fill="${BLACK}"/><circle cx="138" cy="54" r="18" fill="${BLACK}"/>`,
    // The spread makes a copy with a black body, so the caller's palette stays as it was. The
    // white belly is passed separately, or softBody would take the palette's.
    body: (p) => feet(BLACK) + softBody({ ...p, body: BLACK }, '#FFFFFF'),
    head: () => roundHead('#FFFFFF'),
    // The dark patches must precede the eyes, which are white to stand out on them. The cheeks use
    // the palette's accent in place of BLUSH.
    face: (p, eyes) =>
      `<ellipse cx="80" cy="99" rx="12" ry="15" fill="${BLACK}" transform="rotate(30 80 99)"/>` +
      `<ellipse cx="120" cy="99" rx="12" ry="15" fill="${BLACK}" transform="rotate(-30 120 99)"/>` +
      eyesOf(eyes, '#FFFFFF') +
      muzzle('#F3F3F3') +
      `<ellipse cx="70" cy="116" rx="7" ry="4" fill="${p.accent}" opacity="0.45"/><ellipse cx="130" cy="116" rx="7" ry="4" fill="${p.accent}" opacity="0.45"/>`,
  },
  rabbit: {
    behind: (p) =>
      `<ellipse cx="78" cy="36" rx="13" ry="32" fill="${p.body}" transform="rotate(-12 78 36)"/>` +
      `<ellipse cx="78" cy="38" rx="6" ry="22" fill="#FFB3C7" transform="rotate(-12 78 38)"/>` +
      `<ellipse cx="122" cy="36" rx="13" ry="32" fill="${p.body}" transform="rotate(12 122 36)"/>` +
      `<ellipse cx="122" cy="38" rx="6" ry="22" fill="#FFB3C7" transform="rotate(12 122 38)"/>`,
    body: (p) => feet(p.shade) + softBody(p),
    head: (p) => roundHead(p.body),
    // The tooth follows the mouth so that it covers the middle of the mouth's line. No colour here
    // comes from the palette.
    face: (_p, eyes) =>
      eyesOf(eyes) +
      '<ellipse cx="100" cy="107" rx="5" ry="3.5" fill="#FF7FA0"/>' +
      `<path d="M100 110 V114 M93 113 Q100 120 107 113" fill="none" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>` +
      '<rect x="96.5" y="115" width="7" height="6" rx="1.5" fill="#fff"/>' +
      BLUSH,
  },
  cat: {
    behind: (p) =>
      `<path d="M56 76 L60 30 L94 52 Z" fill="${p.body}"/><path d="M64 64 L66 40 L84 52 Z" fill="#FFB3C7"/>` +
      `<path d="M144 76 L140 30 L106 52 Z" fill="${p.body}"/><path d="M136 64 L134 40 L116 52 Z" fill="#FFB3C7"/>`,
    // The tail goes first: it starts at (132, 170), inside the trunk's ellipse, and the trunk
    // hides that end.
    body: (p) =>
      `<path d="M132 170 Q172 168 166 128" fill="none" stroke="${p.body}" stroke-width="10" stroke-linecap="round"/>` +
      feet(p.shade) +
      softBody(p),
    head: (p) => roundHead(p.body),
    face: (_p, eyes) =>
      eyesOf(eyes) +
      '<path d="M96 106 H104 L100 111 Z" fill="#FF7FA0"/>' +
      `<path d="M91 113 Q95.5 118 100 113 Q104.5 118 109 113" fill="none" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>` +
      `<path d="M58 106 H76 M60 114 L76 111 M142 106 H124 M140 114 L124 111" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" opacity="0.6"/>` +
      BLUSH,
  },
  robot: {
    // The side pieces reach 2 units under the head, which spans x from 52 to 148, so they look
    // attached.
    behind: (p) =>
      `<path d="M100 46 V26" stroke="${p.shade}" stroke-width="4"/><circle cx="100" cy="22" r="7" fill="${p.accent}"/>` +
      `<rect x="42" y="80" width="12" height="26" rx="5" fill="${p.shade}"/><rect x="146" y="80" width="12" height="26" rx="5" fill="${p.shade}"/>`,
    // Arms and legs come before the trunk, which overlaps them; the panel and its two lights then
    // lie on the trunk.
    body: (p) =>
      `<rect x="52" y="136" width="16" height="30" rx="7" fill="${p.shade}"/><rect x="132" y="136" width="16" height="30" rx="7" fill="${p.shade}"/>` +
      `<rect x="70" y="170" width="24" height="18" rx="6" fill="${p.shade}"/><rect x="106" y="170" width="24" height="18" rx="6" fill="${p.shade}"/>` +
      `<rect x="64" y="128" width="72" height="50" rx="14" fill="${p.body}"/>` +
      `<rect x="80" y="138" width="40" height="26" rx="6" fill="${p.belly}"/>` +
      `<circle cx="90" cy="151" r="5" fill="${p.accent}"/><circle cx="110" cy="151" r="5" fill="${SHOP.goldDeep}"/>`,
    head: (p) =>
      `<rect x="52" y="46" width="96" height="86" rx="22" fill="${p.body}"/>` +
      `<rect x="62" y="70" width="76" height="42" rx="14" fill="#26323A"/>`,
    // Draws its own eyes, as lamps on the head's dark screen. For 'wink' the right lamp takes the
    // screen's colour and vanishes under a bar, so this '#26323A' has to match the one in `head`.
    face: (p, eyes) =>
      (eyes === 'happy'
        ? `<path d="M74 96 Q82 86 90 96 M110 96 Q118 86 126 96" fill="none" stroke="${p.accent}" stroke-width="4" stroke-linecap="round"/>`
        : `<circle cx="82" cy="91" r="7" fill="${p.accent}"/><circle cx="118" cy="91" r="7" fill="${eyes === 'wink' ? '#26323A' : p.accent}"/>` +
          (eyes === 'wink'
            ? `<path d="M111 92 H125" stroke="${p.accent}" stroke-width="4" stroke-linecap="round"/>`
            : '')) +
      `<path d="M90 103 Q100 109 110 103" fill="none" stroke="${p.accent}" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="62" cy="122" r="3" fill="${p.accent}"/><circle cx="138" cy="122" r="3" fill="${p.accent}"/>`,
  },
  astronaut: {
    // The antenna starts about 51 from the head's centre, just under the edge of the helmet, whose
    // radius is 52.
    behind: () =>
      '<rect x="60" y="122" width="80" height="54" rx="14" fill="#C3CCD8"/>' +
      `<path d="M140 60 L156 40" stroke="#C3CCD8" stroke-width="4" stroke-linecap="round"/><circle cx="157" cy="38" r="5" fill="${SHOP.red}"/>`,
    // The suit takes the palette's belly colour as its body colour, with a white belly; the chest
    // box is drawn last to lie on it.
    body: (p) =>
      feet('#AEB8C6') +
      softBody({ ...p, body: p.belly }, '#FFFFFF') +
      `<rect x="86" y="146" width="28" height="18" rx="4" fill="${p.accent}"/>` +
      `<circle cx="94" cy="155" r="3" fill="#fff"/><circle cx="106" cy="155" r="3" fill="${SHOP.gold}"/>`,
    head: () => '<circle cx="100" cy="92" r="52" fill="#F5F7FA" stroke="#D3DAE3" stroke-width="3"/>',
    face: (p, eyes) =>
      `<ellipse cx="100" cy="98" rx="38" ry="30" fill="#1E2A4A"/>` +
      `<ellipse cx="100" cy="98" rx="38" ry="30" fill="none" stroke="${p.accent}" stroke-width="3"/>` +
      eyesOf(eyes, '#FFFFFF') +
      '<path d="M72 84 Q80 74 94 72" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.7"/>' +
      `<path d="M93 110 Q100 116 107 110" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  dino: {
    // Five spikes, 28 degrees apart and 22 wide at the base, which leaves gaps of 6 degrees. The
    // tail's root is covered by the body drawn next.
    behind: (p) =>
      `<path d="${[150, 122, 94, 66, 38].map((deg) => spike(deg)).join('')}" fill="${p.accent}" stroke-linejoin="round"/>` +
      `<path d="M128 150 Q172 160 188 132 Q180 182 124 180 Z" fill="${p.body}"/>`,
    body: (p) => feet(p.shade) + softBody(p),
    head: (p) => roundHead(p.body),
    face: (p, eyes) =>
      eyesOf(eyes) +
      `<circle cx="92" cy="108" r="2" fill="${p.shade}"/><circle cx="108" cy="108" r="2" fill="${p.shade}"/>` +
      `<path d="M86 114 Q100 124 114 114" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>` +
      BLUSH,
  },
  penguin: {
    behind: () => '',
    body: (p) => feet(ORANGE) + softBody({ ...p, body: '#2E3A4E' }, '#FFFFFF'),
    // The white circles overlap between x = 92 and 108 and form one face patch; the eyes at 82 and
    // 118 fall on it.
    head: () =>
      roundHead('#2E3A4E') +
      '<circle cx="84" cy="102" r="24" fill="#FFFFFF"/><circle cx="116" cy="102" r="24" fill="#FFFFFF"/>',
    face: (_p, eyes) => eyesOf(eyes) + `<path d="M92 108 H108 L100 118 Z" fill="${ORANGE}"/>` + BLUSH,
  },
  duck: {
    // The tuft's lower end at (94, 48) is within the head's circle, so the head hides it.
    behind: (p) =>
      `<path d="M94 48 Q96 30 104 38 Q106 26 114 36" fill="none" stroke="${p.body}" stroke-width="6" stroke-linecap="round"/>`,
    body: (p) => feet(ORANGE) + softBody(p),
    head: (p) => roundHead(p.body),
    face: (_p, eyes) =>
      eyesOf(eyes) +
      `<ellipse cx="100" cy="113" rx="20" ry="9" fill="${ORANGE}"/>` +
      '<path d="M82 113 Q100 118 118 113" fill="none" stroke="#C86F10" stroke-width="2"/>' +
      BLUSH,
  },
};

/**
 * Each entry is called with the palette, though some use only fixed or shop colours. The shapes
 * suit the common head position and are not adjusted to the kind.
 */
const ACCESSORY_DRAWINGS: Record<Accessory, (p: ToyPalette) => string> = {
  none: () => '',
  bow: (p) =>
    `<path d="M132 56 L114 44 L116 68 Z M132 56 L150 44 L148 68 Z" fill="${p.accent}"/><circle cx="132" cy="56" r="6" fill="${p.accent}" stroke="#fff" stroke-width="2"/>`,
  scarf: (p) =>
    `<rect x="66" y="128" width="68" height="13" rx="6.5" fill="${p.accent}"/><rect x="112" y="134" width="13" height="26" rx="5" fill="${p.accent}" transform="rotate(-12 118 134)"/>`,
  hat: (p) =>
    `<path d="M78 54 L104 2 L124 52 Q100 60 78 54 Z" fill="${p.accent}"/>` +
    '<path d="M86 38 L114 30 M93 22 L108 18" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.8"/>' +
    `<circle cx="104" cy="4" r="7" fill="${SHOP.gold}"/>`,
  star: () =>
    `<path d="M146 160 L168 118" stroke="${SHOP.amber}" stroke-width="4" stroke-linecap="round"/><path d="${starPath(170, 112, 15, 7)}" fill="${SHOP.gold}" stroke="${SHOP.amber}" stroke-width="2" stroke-linejoin="round"/>`,
  // The ends of the band are 100 apart and its radius is 50, so it is exactly a half circle with
  // its top at y = 46. The cups follow, to cover its ends.
  headphones: (p) =>
    `<path d="M50 96 A50 50 0 0 1 150 96" fill="none" stroke="${p.accent}" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="40" y="86" width="18" height="32" rx="8" fill="${p.accent}"/><rect x="142" y="86" width="18" height="32" rx="8" fill="${p.accent}"/>`,
  crown: () =>
    `<path d="M72 54 L76 22 L90 38 L100 14 L110 38 L124 22 L128 54 Z" fill="${SHOP.gold}" stroke="${SHOP.amber}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="100" cy="44" r="5" fill="${SHOP.red}"/><circle cx="84" cy="46" r="3.5" fill="#2F8CFF"/><circle cx="116" cy="46" r="3.5" fill="#2F8CFF"/>`,
};

/**
 * Returns the shapes only; the caller has to place them inside an svg element. The shadow comes
 * first so the figure stands on it, and the accessory last so nothing covers it.
 */
export function toyFigure(look: ToyLook): string {
  const parts = KINDS[look.kind];
  const p = look.palette;
  return (
    '<ellipse cx="100" cy="191" rx="54" ry="7" fill="#000" opacity="0.16"/>' +
    parts.behind(p) +
    parts.body(p) +
    parts.head(p) +
    parts.face(p, look.eyes) +
    ACCESSORY_DRAWINGS[look.accessory](p)
  );
}

/**
 * The app's one icon set, drawn on a 24 × 24 grid. A part is stroked or filled in the current text
 * colour; a part with a tone takes that colour of the theme instead (the coin's gold, the white cross
 * of the clear mark).
 */
export interface IconPart {
  /**
   * SVG path data. One part may hold several subpaths, as `cross` does with its two `M` commands,
   * as long as they share the same paint and tone.
   */
  d: string;
  /**
   * Whether the path's outline or its interior is coloured. A shape that needs both takes two
   * parts with the same path.
   */
  paint: 'stroke' | 'fill';
  /**
   * A closed list, so that a misspelt tone fails type checking.
   */
  tone?: 'coin' | 'coin-light' | 'coin-ink' | 'paper';
}

/**
 * The `tone` key is written even when no tone is given, with the value undefined, so a reader has
 * to test its value and not its presence.
 */
const stroke = (d: string, tone?: IconPart['tone']): IconPart => ({ d, paint: 'stroke', tone });
/**
 * SVG closes an open subpath when filling it but not when stroking it, so a path used both ways,
 * such as `HEART`, has to end in `Z` itself.
 */
const fill = (d: string, tone?: IconPart['tone']): IconPart => ({ d, paint: 'fill', tone });
/**
 * Draws two half circles, because an SVG arc whose end equals its start draws nothing. It starts
 * at the rightmost point, goes 2r to the left and comes back: `circle(12, 12, 10)` starts at
 * 22,12, passes 2,12 and returns. The minus before the first 2r is literal text that also
 * separates it from the arc flag, so a negative `r` would give broken path data.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx + r} ${cy}a${r} ${r} 0 1 1-${2 * r} 0 ${r} ${r} 0 0 1 ${2 * r} 0Z`;

/**
 * Shared by two parts of `chat-pay`: the paper stroke runs along this outline and the fill then
 * covers its inner half, leaving the outer half as the edge. Both parts must use the same path for
 * that edge to be even.
 */
const CHAT_BUBBLE_SMALL =
  'M16.5 11.5c3.3 0 6 2.2 6 4.9 0 1.5-.8 2.8-2.1 3.7l.5 1.9-2.3-1.2c-.7.2-1.4.3-2.1.3-3.3 0-6-2.2-6-4.8s2.7-4.8 6-4.8Z';
/** The favourite mark: filled while the goods is a favourite, outlined otherwise. */
const HEART =
  'M12 20.5s-7.6-4.7-9.3-9.5C1.6 7.8 3.8 4.5 7.3 4.5c2 0 3.6 1.1 4.7 2.8 1.1-1.7 2.7-2.8 4.7-2.8 3.5 0 5.7 3.3 4.6 6.5-1.7 4.8-9.3 9.5-9.3 9.5Z';

export const ICONS = {
  arrow: [stroke('m9 5 7 7-7 7')],
  'arrow-left': [stroke('m15 5-7 7 7 7')],
  cross: [stroke('M6 6l12 12M18 6 6 18')],
  check: [stroke('m5 12.5 4.5 4.5 9.5-10.5')],
  search: [stroke(circle(11, 11, 7)), stroke('m16.5 16.5 4 4')],
  clear: [fill(circle(12, 12, 10)), stroke('m8.5 8.5 7 7m0-7-7 7', 'paper')],
  delete: [stroke('M3.75 6h16.5M9 6V3.75h6V6m-9 0 1.05 14.25h9.9L18 6M10.1 9.75v6.75m3.8-6.75v6.75')],
  'caret-up': [fill('M12 5.5 19 15H5Z')],
  'caret-down': [fill('M12 18.5 5 9h14Z')],
  'chat-o': [
    stroke(
      'M5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17A1.5 1.5 0 0 1 4 15.5v-10A1.5 1.5 0 0 1 5.5 4Z',
    ),
    stroke('M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01'),
  ],
  'pending-payment': [
    stroke(
      'M5.5 6h13A1.5 1.5 0 0 1 20 7.5v10a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5v-10A1.5 1.5 0 0 1 5.5 6Z',
    ),
    stroke('M20 11h-4a1.5 1.5 0 0 0 0 3h4'),
  ],
  tosend: [stroke('M12 3 20 7.5v9L12 21l-8-4.5v-9Z'), stroke('M4 7.5 12 12l8-4.5M12 12v9')],
  logistics: [
    stroke('M3 6.5h11v9H3Z'),
    stroke('M14 9.5h3.5L21 13v2.5h-7'),
    stroke(circle(7.25, 17.75, 1.75)),
    stroke(circle(16.75, 17.75, 1.75)),
  ],
  'completed-o': [
    stroke(
      'M8 4.5H6.5A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5H16',
    ),
    stroke('M9 3h6v3H9Z'),
    stroke('m9 13 2.2 2.2 4.3-4.2'),
  ],
  'location-o': [
    stroke('M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Z'),
    stroke(circle(12, 10, 2.5)),
  ],
  'service-o': [
    stroke('M5 14v-2a7 7 0 0 1 14 0v2'),
    stroke(
      'M5.5 13.5H7v5H5.5A1.5 1.5 0 0 1 4 17v-2a1.5 1.5 0 0 1 1.5-1.5ZM18.5 13.5H17v5h1.5A1.5 1.5 0 0 0 20 17v-2a1.5 1.5 0 0 0-1.5-1.5Z',
    ),
    stroke('M18 18.5c0 1.4-1.8 2.5-5 2.5'),
  ],
  edit: [stroke('M14.5 4.5l4 4L9 18H5v-4Z'), stroke('M12.5 6.5l4 4'), stroke('M4 21h16')],
  'friends-o': [
    stroke(circle(9, 7.5, 3.5)),
    stroke('M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6'),
    stroke('M15.5 4.3a3.5 3.5 0 0 1 0 6.4M17.5 14.4c2.1.8 3.5 2.9 3.5 5.6'),
  ],
  'setting-o': [
    stroke(
      'M18.95 10.14 21.41 10.68 21.41 13.32 18.95 13.86 18.24 15.6 19.59 17.72 17.72 19.59 15.6 18.24 13.86 18.95 13.32 21.41 10.68 21.41 10.14 18.95 8.4 18.24 6.28 19.59 4.41 17.72 5.76 15.6 5.05 13.86 2.59 13.32 2.59 10.68 5.05 10.14 5.76 8.4 4.41 6.28 6.28 4.41 8.4 5.76 10.14 5.05 10.68 2.59 13.32 2.59 13.86 5.05 15.6 5.76 17.72 4.41 19.59 6.28 18.24 8.4Z',
    ),
    stroke(circle(12, 12, 3)),
  ],
  coin: [
    fill(circle(12, 12, 11.25), 'coin'),
    stroke(circle(12, 12, 8.4), 'coin-light'),
    stroke('M8.4 7.5 12 12l3.6-4.5M12 12v5.1M9 12.9h6M9 15.3h6', 'coin-ink'),
  ],
  diamond: [stroke('M7 4h10l4 5-9 11L3 9Z'), stroke('M3 9h18M9.5 4 8 9l4 11 4-11-1.5-5')],
  // Two speech bubbles, the smaller one cut out of the larger by a paper edge.
  'chat-pay': [
    fill(
      'M9.5 3.5c-4.4 0-8 2.9-8 6.5 0 2 1.1 3.8 2.9 5L3.7 17.5l3-1.6c.9.3 1.8.4 2.8.4 4.4 0 8-2.9 8-6.5s-3.6-6.3-8-6.3Z',
    ),
    stroke(CHAT_BUBBLE_SMALL, 'paper'),
    fill(CHAT_BUBBLE_SMALL),
    stroke('M6.8 8.8h.01M12.2 8.8h.01M14.6 15.2h.01M18.4 15.2h.01', 'paper'),
  ],
  like: [fill(HEART)],
  'like-o': [stroke(HEART)],
  'share-o': [
    stroke('M12 14.5V3.5'),
    stroke('m7.5 8 4.5-4.5L16.5 8'),
    stroke('M5 12.5v6A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-6'),
  ],
  'cart-o': [
    stroke('M3 4.5h2.4l2.3 10.5h10.2L20.3 7.5H6.2'),
    stroke(circle(9.5, 19, 1.5)),
    stroke(circle(16.5, 19, 1.5)),
  ],
} satisfies Record<string, IconPart[]>;

/**
 * Derived from the keys, so a new entry extends it, and renaming one makes typed uses of the old
 * name fail to compile.
 */
export type IconName = keyof typeof ICONS;

/** A picture to raster: its SVG source and the size in pixels it is rastered at. */
export interface Drawing {
  width: number;
  height: number;
  svg: string;
}

/** Pictures are drawn in CSS pixels of the place that shows them and rastered at twice that, for sharp screens. */
const RASTER_SCALE = 2;

export type Stops = [offset: number, color: string][];

/** A drawing of the given CSS size; `defs` holds its gradients and clip paths. */
export function drawing(width: number, height: number, body: string, defs = ''): Drawing {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * RASTER_SCALE}" height="${height * RASTER_SCALE}"` +
    ` viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
  return { width: width * RASTER_SCALE, height: height * RASTER_SCALE, svg };
}

const stopsOf = (stops: Stops) =>
  stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('');

/** A gradient along the line from (x1, y1) to (x2, y2), in fractions of the shape's box. */
export function linear(id: string, stops: Stops, [x1, y1, x2, y2] = [0, 0, 0, 1]): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;
}

export function radial(id: string, stops: Stops, [cx, cy, r] = [0.5, 0.5, 0.5]): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** The corners of a star of `points` tips around (cx, cy), its first tip straight up. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners = Array.from({ length: points * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    return `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  });
  return `M${corners.join('L')}Z`;
}

/** A four-pointed glint. */
export function sparkle(cx: number, cy: number, r: number, fill: string): string {
  return `<path d="${starPath(cx, cy, r, r * 0.28, 4)}" fill="${fill}"/>`;
}

/** Wedges of light fanning out of (cx, cy). */
export function rays(cx: number, cy: number, r: number, count: number, fill: string): string {
  const wedges = Array.from({ length: count }, (_, i) => {
    const from = (2 * Math.PI * i) / count;
    const to = from + Math.PI / count;
    const point = (angle: number) => `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
    return `M${cx} ${cy}L${point(from)}L${point(to)}Z`;
  });
  return `<path d="${wedges.join('')}" fill="${fill}"/>`;
}

/** The same numbers for the same seed, so that a picture never changes between starts. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Scattered bits of paper and glints over the area, in the given colours. */
export function confetti(seed: number, count: number, [x, y, w, h]: number[], colors: string[]): string {
  const next = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => {
    const cx = round(x + next() * w);
    const cy = round(y + next() * h);
    const color = colors[i % colors.length];
    const size = 2 + next() * 3;
    const turn = Math.round(next() * 180);
    if (i % 3 === 0) return `<circle cx="${cx}" cy="${cy}" r="${round(size / 1.6)}" fill="${color}"/>`;
    if (i % 3 === 1) return sparkle(cx, cy, size * 1.3, color);
    return `<rect x="${cx}" y="${cy}" width="${round(size * 1.8)}" height="${round(size * 0.8)}" rx="0.6" fill="${color}" transform="rotate(${turn} ${cx} ${cy})"/>`;
  }).join('');
}

/** `content` moved to (x, y) and scaled around its own origin. */
export function place(content: string, x: number, y: number, scale = 1): string {
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale * 1000) / 1000})">${content}</g>`;
}

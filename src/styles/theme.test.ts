// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rarityStyleOf } from '@/common/boxes';

/**
 * The tests work on the raw text of the stylesheet; no browser computes any style, so references
 * between properties are followed by hand below.
 */
const THEME = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/** The theme's own value of a property, with the properties it refers to put in. */
function valueOf(name: string): string {
  // The colon right after the name keeps --vt-text from matching --vt-text-strong. The first
  // declaration in the file wins, and its value runs to the next semicolon.
  const found = new RegExp(`${name}:\\s*([^;]+);`).exec(THEME);
  if (!found) throw new Error(`no ${name} in the theme`);
  // Each reference is resolved by the same function, so chains of any depth work, but two
  // properties that refer to each other would recurse without end. Only var(--name) is replaced; a
  // form with a fallback stays as text.
  return found[1].replace(/var\((--[\w-]+)\)/g, (_, inner: string) => valueOf(inner));
}

type Rgba = [number, number, number, number];

/**
 * Reads three- or six-digit hex and rgba() with commas, and throws on anything else, so an
 * unexpected notation fails a test. For example #0f8 is doubled to 00ff88 and becomes [0, 255,
 * 136, 1].
 */
function colourOf(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as Rgba;
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(text.trim());
  if (!rgba) throw new Error(`not a colour: ${text}`);
  return rgba.slice(1).map(Number) as Rgba;
}

/** Every colour stop of a gradient, or the one colour. */
const coloursOf = (value: string): string[] => value.match(/#[0-9a-f]{3,6}\b|rgba\([^)]*\)/gi) ?? [];

/** A colour laid over an opaque ground. */
function over([r, g, b, a]: Rgba, ground: Rgba): Rgba {
  // Each channel is mixed by the alpha: rgba(0, 0, 0, 0.5) over PALEST_PICTURE gives [123, 123,
  // 101.5, 1].
  return [r * a + ground[0] * (1 - a), g * a + ground[1] * (1 - a), b * a + ground[2] * (1 - a), 1];
}

/**
 * Relative luminance, from 0 for black to 1 for white. Alpha is ignored, so a translucent colour
 * has to go through over() first to count as it is seen.
 */
function luminance([r, g, b]: Rgba): number {
  // Channels are stored gamma-encoded and must be made linear before they are weighted; the
  // darkest values use the straight part of the sRGB curve.
  const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(text: Rgba, ground: Rgba): number {
  // Sorting the lighter one first makes the order of the arguments irrelevant and the ratio at
  // least 1; white against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(text), luminance(ground)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The palest stand-in picture a card or header can show: hsl(60, 70 %, 88 %). */
const PALEST_PICTURE: Rgba = [246, 246, 203, 1];

describe('theme', () => {
  // The rows are pairs of property names, text first and ground second. The first spread crosses
  // four texts with five grounds into 20 pairs; a new text or ground added there is checked
  // against all of the other side.
  it.each([
    ...['--vt-text-strong', '--vt-text', '--vt-text-secondary', '--vt-text-muted'].flatMap((text) =>
      ['--vt-white', '--vt-page', '--vt-fill', '--vt-side', '--vt-placeholder'].map((ground) => [
        text,
        ground,
      ]),
    ),
    ...['--vt-white', '--vt-page', '--vt-side', '--vt-wash-green', '--vt-wash-ticked'].map((ground) => [
      '--vt-green',
      ground,
    ]),
    ['--vt-white', '--vt-green-button'],
    ['--vt-white', '--vt-green-stub'],
    ['--vt-white', '--vt-muted-stub'],
    ['--vt-white', '--vt-five'],
    ['--vt-white', '--vt-badge-red'],
    ['--vt-white', '--vt-pay-blue'],
    ['--vt-price-red', '--vt-white'],
    ['--vt-cocoa', '--vt-amber'],
    ['--vt-cocoa', '--vt-orange'],
    ['--vt-coin-ink', '--vt-coin'],
    ['--vt-coin-ink', '--vt-coin-light'],
    ...['--vt-gold', '--vt-gold-pale', '--vt-cream', '--vt-coral', '--vt-ash'].map((text) => [
      text,
      '--vt-night',
    ]),
  ])('%s reads at 4.5:1 at least on every stop of %s', (text, ground) => {
    // A gradient is judged stop by stop, since text may lie over any part of it. The text itself
    // must be a single colour, as colourOf throws on a gradient.
    for (const stop of coloursOf(valueOf(ground)))
      expect(contrast(colourOf(valueOf(text)), colourOf(stop))).toBeGreaterThanOrEqual(4.5);
  });

  // Rings and icons are shapes, not text to be read, so the lower ratio of 3 applies.
  it.each([
    ...['--vt-white', '--vt-page', '--vt-fill', '--vt-wash'].map((ground) => ['--vt-focus-ring', ground]),
    ...['--vt-white', '--vt-page', '--vt-fill'].map((ground) => ['--vt-icon-muted', ground]),
    ...['--vt-night', '--vt-night-deep', '--vt-green-deep', '--vt-night-sheet'].map((ground) => [
      '--vt-focus-ring-on-dark',
      ground,
    ]),
  ])('%s, a focus ring or an icon, stands out at 3:1 at least on every stop of %s', (ring, ground) => {
    for (const stop of coloursOf(valueOf(ground)))
      expect(contrast(colourOf(valueOf(ring)), colourOf(stop))).toBeGreaterThanOrEqual(3);
  });

  // The names are looked up in the app's own rarity styles, so a changed colour there is checked
  // here too; it must be written in a form that colourOf reads.
  it.each(['超稀有款', '欧皇款', '隐藏款', '普通款'])('the colour of %s reads on the dark chip', (name) => {
    expect(
      contrast(colourOf(rarityStyleOf(name)!.color), colourOf(valueOf('--vt-chip-dark'))),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['--vt-scrim', '--vt-green-scrim'])('white text over %s reads on the palest picture', (scrim) => {
    // White loses contrast as the ground gets lighter, so the palest picture is the hardest case
    // and darker ones can only do better. The scrim is flattened onto it first because luminance
    // takes no account of alpha.
    const ground = over(colourOf(valueOf(scrim)), PALEST_PICTURE);
    expect(contrast(colourOf(valueOf('--vt-white')), ground)).toBeGreaterThanOrEqual(4.5);
  });
});

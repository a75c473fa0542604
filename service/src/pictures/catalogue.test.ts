// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { rarityStyleOf } from '../../../src/common/boxes/rarityStyle';
import { DECOR_PICTURES } from '../seed/decorPictures';
import { SEED_GOODS } from '../seed/goods';
import { SEED_PRIZES } from '../seed/prizes';
import { STYLE_TYPES } from '../seed/styles';
import { createTestApp } from '../testing/testApp';
import { pictureDrawing } from './catalogue';

/**
 * Resolved from this file's own location, so the scan does not depend on the directory the tests
 * are started from.
 */
const CLIENT_SOURCE = fileURLToPath(new URL('../../../src', import.meta.url));

function clientFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return clientFiles(path);
    // Test files are left out, since a name mentioned there is not one the app requests.
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/**
 * The picture names the app asks for, read from its calls of remotePicture: plain names, names
 * numbered from a list (`[1, 2].map((n) => remotePicture(`x-${n}`))`) and names of a prize style's
 * pictures (in a file that reads a style's `pictureName`). A call read none of these ways is listed.
 */
function appPictureNames() {
  const names = new Set<string>();
  const unread: string[] = [];
  // A style without a matching rarity style gives undefined here, which turns into a name ending
  // in "undefined" and so shows up as a picture without a drawing.
  const stylePictures = STYLE_TYPES.map((style) => rarityStyleOf(style.name)?.pictureName);
  for (const file of clientFiles(CLIENT_SOURCE)) {
    const source = readFileSync(file, 'utf8');
    // The back-reference requires the callback's own parameter as the suffix. With the list 1, 2
    // and the head x-, the names x-1 and x-2 are added.
    for (const [, numbers, , head] of source.matchAll(
      /\[([\d,\s]+)\]\.map\(\((\w+)\) => remotePicture\(`([a-z-]+)\$\{\2\}`\)\)/g,
    )) {
      numbers.split(',').forEach((n) => names.add(`${head}${n.trim()}`));
    }
    for (const [call, args] of source.matchAll(/remotePicture\(([^)]*)\)/g)) {
      // Takes every quoted name in the arguments, so both branches of a conditional are covered.
      for (const [, name] of args.matchAll(/'([a-z0-9-]+)'/g)) names.add(name);
      for (const [, head, variable] of args.matchAll(/`([a-z0-9-]+)\$\{(\w+)\}`/g)) {
        // The callback form over a number list is left to the loop above, so it is not reported as
        // unread here.
        const numbered = source.includes(`(${variable}) => ${call}`);
        // This looks at the whole file: once it reads a pictureName, each template call in it is
        // expanded with every style.
        if (source.includes('.pictureName'))
          stylePictures.forEach((picture) => names.add(`${head}${picture}`));
        else if (!numbered) unread.push(`${file}: ${call}`);
      }
    }
  }
  return { names: [...names], unread };
}

/** Every picture address stored in a freshly seeded shop, from every text column of every table. */
function seededPictureNames(): string[] {
  const { db } = createTestApp();
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
  }[];
  const texts = tables.flatMap(({ name }) =>
    (db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]).flatMap((row) =>
      Object.values(row).filter((value): value is string => typeof value === 'string'),
    ),
  );
  // One text may hold several addresses, such as a comma-separated list. The capture drops the
  // prefix and extension, so /remote/prize/1.webp becomes prize/1.
  const addresses = texts.flatMap((text) =>
    [...text.matchAll(/\/remote\/([A-Za-z0-9_/-]+)\.webp/g)].map((m) => m[1]),
  );
  return [...new Set(addresses)];
}

const svgOf = (name: string) => pictureDrawing(name)?.svg ?? '';

describe('the shop pictures', () => {
  it('has a drawing for every picture the app names', () => {
    const { names, unread } = appPictureNames();
    // Checked first, because a call that could not be read would leave its picture out of the
    // checks below.
    expect(unread).toEqual([]);
    // Sample names prove that the scan found something; otherwise the last check could pass on an
    // empty list.
    expect(names).toEqual(
      expect.arrayContaining(['tick-on', 'rewards-wheel-3', 'light-card-4', 'rewards-card-super-rare']),
    );
    expect(names.filter((name) => !pictureDrawing(name))).toEqual([]);
  });

  it('has a drawing for every picture address of the seeded shop', () => {
    const names = seededPictureNames();
    // Guards the next check in the same way: the scan must find more distinct names than there are
    // prizes.
    expect(names.length).toBeGreaterThan(SEED_PRIZES.length);
    expect(names.filter((name) => !pictureDrawing(name))).toEqual([]);
  });

  it('draws pictures without words, so that none shows its own name', () => {
    const names = [...Object.keys(DECOR_PICTURES), ...seededPictureNames()];
    // Besides text elements, embedded images and foreign content are ruled out, as they could
    // carry words too.
    const worded = names.filter(
      (name) => /<(text|tspan|image|foreignObject)\b/.test(svgOf(name)) || svgOf(name).includes(name),
    );
    expect(worded).toEqual([]);
  });

  it('varies the prizes by series and by figure, and a series picture by view', () => {
    // Only goods listing at least two addresses qualify, so there are several views to compare.
    const [first, second] = SEED_GOODS.filter((goods) => goods.picRoundRobin.includes(','));
    const prizesOf = (seriesId: string) => SEED_PRIZES.filter((prize) => prize.seriesId === seriesId);
    const name = (address: string) => address.replace(/^\/remote\/|\.webp$/g, '');
    const pictures = [
      ...prizesOf(first.id).map((prize) => svgOf(name(prize.picUrls))),
      ...prizesOf(second.id).map((prize) => svgOf(name(prize.picUrls))),
      ...first.picRoundRobin.split(',').map((address) => svgOf(name(address))),
    ];
    // The set keeps one copy of equal drawings, so the sizes match only when all of them differ.
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it('is unknown for any name the shop does not hold', () => {
    // Names such as constructor are inherited by plain objects; pictureDrawing asks for own keys,
    // so they do not count as pictures.
    for (const name of ['goods/1', 'constructor', 'toString', 'tick', 'prize/'])
      expect(pictureDrawing(name)).toBeUndefined();
  });
});

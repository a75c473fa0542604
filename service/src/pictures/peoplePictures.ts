import { paletteAt } from './palette';
import { blindBox } from './pieces';
import { merchItem } from './goodsPictures';
import type { MerchItem, SeriesLook } from './subjects';
import { drawing, linear, place, type Drawing } from './svg';
import { toyFigure } from './toyFigure';
import { seriesToy } from './toyLooks';

/** A user's picture: the head and shoulders of a toy on a soft round ground. */
export function avatarPicture(series: SeriesLook): Drawing {
  const p = paletteAt(series.palette + 2);
  return drawing(
    64,
    64,
    `<rect width="64" height="64" fill="${p.light}"/><circle cx="32" cy="34" r="28" fill="${p.deep}" opacity="0.5"/>` +
      place(toyFigure(seriesToy(series, 1, 3)), -10, -6, 0.42),
  );
}

const WALLS = ['#F6EBDD', '#E4EEF6', '#EFE7F6', '#E8F3E4'];

/**
 * A buyer's photo of what came out of the box: the figure on a table with its box behind; of
 * merchandise, the item itself on the table.
 */
export function reviewPicture(series: SeriesLook, variant: number, item?: MerchItem): Drawing {
  const wall = WALLS[variant % WALLS.length];
  const p = paletteAt(series.palette);
  const boxOnLeft = variant % 2 === 1;
  const subject = item
    ? place(merchItem(item, series.palette + variant), boxOnLeft ? 30 : 18, 34, 0.42)
    : place(blindBox(p.accent), boxOnLeft ? 6 : 86, 50, 0.58) +
      place(toyFigure(seriesToy(series, variant + 2, 3)), boxOnLeft ? 52 : 12, 44, 0.5);
  return drawing(
    150,
    150,
    `<rect width="150" height="150" fill="${wall}"/>` +
      '<rect x="0" y="96" width="150" height="54" fill="url(#table)"/><path d="M0 96 H150" stroke="#8E6440" stroke-width="2" opacity="0.4"/>' +
      '<ellipse cx="40" cy="18" rx="46" ry="30" fill="#fff" opacity="0.45"/>' +
      subject,
    linear('table', [
      [0, '#C89468'],
      [1, '#A8754A'],
    ]),
  );
}

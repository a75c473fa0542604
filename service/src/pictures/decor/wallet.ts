import { SHOP } from '../palette';
import { BLUE_GEM, coin, gem } from '../pieces';
import { drawing, linear, place, sparkle, type Drawing } from '../svg';

/*
 * The grounds of the wallet cards. The app writes the label and the figure over the left half in
 * white, so that half stays dark and quiet; the right half holds what the card counts.
 */

const CARD_WIDTH = 351;
const CARD_HEIGHT = 120;

function card(stops: [string, string], subject: string): Drawing {
  return drawing(
    CARD_WIDTH,
    CARD_HEIGHT,
    `<rect width="${CARD_WIDTH}" height="${CARD_HEIGHT}" rx="16" fill="url(#ground)"/>` +
      `<circle cx="300" cy="-10" r="90" fill="#fff" opacity="0.06"/>` +
      `<circle cx="330" cy="130" r="70" fill="#fff" opacity="0.05"/>` +
      subject,
    linear(
      'ground',
      [
        [0, stops[0]],
        [1, stops[1]],
      ],
      [0, 0, 1, 1],
    ),
  );
}

/** The balance: a stack of gold coins with one standing before it, in the middle; the right end stays free for the card's action. */
export function balanceCard(): Drawing {
  const stack = [92, 82, 72, 62]
    .map(
      (y) =>
        `<ellipse cx="196" cy="${y + 4}" rx="24" ry="8" fill="${SHOP.amber}"/>` +
        `<ellipse cx="196" cy="${y}" rx="24" ry="8" fill="${SHOP.gold}"/>`,
    )
    .join('');
  return card(
    [SHOP.greenLight, SHOP.green],
    stack + place(coin(), 236, 74, 2.2) + sparkle(166, 40, 7, SHOP.gold) + sparkle(262, 30, 5, '#fff'),
  );
}

/** The diamonds: three cut gems, the largest in front. */
export function diamondCard(): Drawing {
  return card(
    ['#2F5DA8', '#152A57'],
    place(gem(BLUE_GEM), 226, 48, 1.1) +
      place(gem(['#E4D4FF', '#9B7BEA', '#5A3FB0']), 300, 44, 1.1) +
      place(gem(BLUE_GEM), 250, 30, 1.9) +
      sparkle(236, 26, 6, '#fff') +
      sparkle(330, 100, 5, '#BDEBFF'),
  );
}

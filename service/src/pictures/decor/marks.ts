import { SHOP } from '../palette';
import { BLUE_GEM, blindBox, coin, couponTicket, gem } from '../pieces';
import { rarityEmblem } from '../prizePictures';
import { confetti, drawing, place, sparkle, starPath, type Drawing } from '../svg';

/*
 * Small marks shown beside text: tick boxes, the coin, coupon and gem of the purchase sheet, the
 * prize style icons and the decorations beside the opening screens' buttons.
 */

const CHECK = 'M7 12.5 L10.5 16 L17 8.5';

/** The consent tick box: a filled circle with a tick, or an empty ring. */
export function tickMark(ticked: boolean): Drawing {
  return drawing(
    24,
    24,
    ticked
      ? `<circle cx="12" cy="12" r="11" fill="${SHOP.green}"/><path d="${CHECK}" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
      : '<circle cx="12" cy="12" r="10.2" fill="#fff" stroke="#B5B5B5" stroke-width="1.6"/>',
  );
}

/** The always-ticked box of the purchase sheet: gold, to read on the sheet's dark ground. */
export function goldTick(): Drawing {
  return drawing(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${SHOP.gold}"/><path d="${CHECK}" fill="none" stroke="${SHOP.green}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export function coinMark(): Drawing {
  return drawing(20, 20, place(coin(), 10, 10, 0.95));
}

export function couponMark(): Drawing {
  return drawing(20, 20, place(couponTicket('#F2545B'), 0, 4, 0.5));
}

export function diamondMark(): Drawing {
  return drawing(20, 20, place(gem(BLUE_GEM), 0, 1.5, 0.5));
}

/** The balance supply: a stack of coins with a plus badge. */
export function supplyMark(): Drawing {
  return drawing(
    28,
    28,
    [22, 17, 12]
      .map(
        (y) =>
          `<ellipse cx="12" cy="${y + 2}" rx="10" ry="4" fill="${SHOP.amber}"/><ellipse cx="12" cy="${y}" rx="10" ry="4" fill="${SHOP.gold}"/>`,
      )
      .join('') +
      place(coin(), 12, 8, 0.7) +
      `<circle cx="21.5" cy="20.5" r="5.5" fill="#3FAF5A" stroke="#fff" stroke-width="1.5"/><path d="M21.5 17.8 V23.2 M18.8 20.5 H24.2" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  );
}

/** A prize style's icon beside its name on a prize card. */
export function rarityIcon(rarity: number): Drawing {
  return drawing(20, 20, place(rarityEmblem(rarity), 0, 0, 0.5));
}

/** A party popper beside the buttons of the prize result, its burst towards the middle. */
export function partyPopper(): Drawing {
  return drawing(
    44,
    44,
    `<path d="M4 42 L14 16 L30 32 Z" fill="${SHOP.goldDeep}"/>` +
      `<path d="M8 32 L20 38 M11 24 L25 32" stroke="${SHOP.red}" stroke-width="3" stroke-linecap="round"/>` +
      '<ellipse cx="22" cy="24" rx="11" ry="4" fill="#C97A0E" transform="rotate(45 22 24)"/>' +
      confetti(11, 14, [22, 2, 20, 22], [SHOP.gold, '#FF6B8B', '#6BD3FF', '#fff']) +
      `<path d="M26 14 Q30 6 38 6" fill="none" stroke="#6BD3FF" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M30 20 Q36 16 42 20" fill="none" stroke="#FF6B8B" stroke-width="2" stroke-linecap="round"/>`,
  );
}

/** A burst of light beside the buttons of the show opening. */
export function lightBurst(): Drawing {
  return drawing(
    44,
    44,
    '<circle cx="24" cy="22" r="14" fill="#FFF3B0" opacity="0.35"/>' +
      `<path d="${starPath(24, 22, 16, 4, 4)}" fill="#FFF6C8"/>` +
      `<path d="${starPath(24, 22, 10, 3, 4)}" fill="#fff" transform="rotate(45 24 22)"/>` +
      sparkle(8, 10, 5, SHOP.gold) +
      sparkle(36, 38, 4, '#fff') +
      sparkle(8, 36, 3, '#BDEBFF'),
  );
}

/** The shop as the author of its articles: its blind box on a round brand-green badge. */
export function shopAuthor(): Drawing {
  return drawing(
    28,
    28,
    `<circle cx="14" cy="14" r="14" fill="${SHOP.green}"/><circle cx="14" cy="14" r="12.5" fill="none" stroke="${SHOP.gold}" stroke-width="1"/>` +
      place(blindBox(SHOP.goldDeep), 4.1, 3, 0.19),
  );
}

import { paletteAt, SHOP } from '../palette';
import {
  alarmClock,
  blindBox,
  coin,
  couponTicket,
  giftBox,
  lightning,
  shinyStar,
  treasureChest,
} from '../pieces';
import { confetti, drawing, linear, place, radial, rays, sparkle, type Drawing, type Stops } from '../svg';
import { toyFigure } from '../toyFigure';
import { seriesToy } from '../toyLooks';

/*
 * Pictures that are buttons or popups of their own: the home screen's three entries, its two
 * popups, the new-user banners and the sign-in button. Where the app lays a button over a
 * picture, the picture keeps that band quiet.
 */

const groundOf = (stops: Stops, id = 'ground') => linear(id, stops, [0, 0, 1, 1]);

const COUPON_COLORS = ['#F2545B', '#FF9F1C', '#7A5CFF'];

/** The gold-coin draws: a treasure chest spilling coins under rays. */
export function treasureEntry(): Drawing {
  return drawing(
    190,
    212,
    '<rect width="190" height="212" fill="url(#ground)"/>' +
      `<g opacity="0.16">${rays(95, 120, 220, 14, '#fff')}</g>` +
      place(treasureChest(), 15, 70, 1.6) +
      [
        [30, 40, 1.3],
        [160, 54, 1.1],
        [150, 190, 1.4],
        [36, 192, 1],
        [96, 30, 0.9],
      ]
        .map(([x, y, scale]) => place(coin(), x, y, scale))
        .join('') +
      sparkle(64, 58, 7, '#FFF6C8') +
      sparkle(132, 24, 6, '#fff'),
    groundOf([
      [0, '#6A2FA0'],
      [1, '#2A1050'],
    ]),
  );
}

/** The collection activities: three collection cards fanned out beside stickers. */
export function collectionEntry(): Drawing {
  const cards = (
    [
      [-14, '#E0F7FF', '#55B8F5'],
      [0, '#FFF4C2', '#F3B93A'],
      [14, '#FFFFFF', '#B9C2CC'],
    ] as const
  )
    .map(
      ([turn, light, edge], i) =>
        `<g transform="rotate(${turn} ${108 + i * 18} 110)"><rect x="${84 + i * 18}" y="20" width="44" height="64" rx="6" fill="${light}" stroke="${edge}" stroke-width="3"/>` +
        shinyStar(106 + i * 18, 52, 10, edge, edge) +
        '</g>',
    )
    .join('');
  return drawing(
    190,
    100,
    '<rect width="190" height="100" fill="url(#ground)"/>' +
      confetti(21, 14, [6, 6, 80, 88], ['#fff', SHOP.gold]) +
      cards +
      place(toyFigure(seriesToy({ toy: 'rabbit', palette: 5 }, 0, 3)), 14, 20, 0.38),
    groundOf([
      [0, '#2BB5A0'],
      [1, '#146B5E'],
    ]),
  );
}

/** The flash sale: an alarm clock struck by lightning. */
export function flashSaleEntry(): Drawing {
  return drawing(
    190,
    100,
    '<rect width="190" height="100" fill="url(#ground)"/>' +
      `<g opacity="0.14">${rays(95, 50, 200, 12, '#fff')}</g>` +
      place(alarmClock('#fff', '#3A1A10'), 95, 54, 1.05) +
      place(lightning(SHOP.gold), 24, 18, 1.3) +
      place(lightning('#fff'), 144, 30, 0.9),
    groundOf([
      [0, '#FF8A1A'],
      [1, '#E0263B'],
    ]),
  );
}

/** The activity popup: a gift box bursting open, figures jumping out, on a ribbon-framed card. */
export function activityPopup(): Drawing {
  return drawing(
    300,
    400,
    '<rect width="300" height="400" fill="url(#ground)"/>' +
      '<circle cx="150" cy="210" r="150" fill="url(#glow)"/>' +
      `<g opacity="0.18">${rays(150, 210, 320, 18, '#FFF3B0')}</g>` +
      confetti(17, 46, [10, 10, 280, 300], [SHOP.gold, '#FF6B8B', '#6BD3FF', '#fff']) +
      place(toyFigure(seriesToy({ toy: 'bear', palette: 0 }, 0, 1)), 18, 90, 0.62) +
      place(toyFigure(seriesToy({ toy: 'rabbit', palette: 5 }, 2, 3)), 160, 80, 0.62) +
      place(toyFigure(seriesToy({ toy: 'robot', palette: 3 }, 1, 3)), 92, 40, 0.58) +
      place(giftBox(SHOP.red, '#FF6B5E', SHOP.gold), 60, 196, 1.8) +
      `<rect x="10" y="10" width="280" height="380" rx="14" fill="none" stroke="${SHOP.gold}" stroke-width="4"/>`,
    groundOf([
      [0, '#3F6A34'],
      [1, '#16280F'],
    ]) +
      radial('glow', [
        [0, 'rgba(255,215,106,0.55)'],
        [1, 'rgba(255,215,106,0)'],
      ]),
  );
}

/** The new-user popup: a red packet with coupons sliding out; the bottom band stays free for its button. */
export function newUserPopup(): Drawing {
  const coupons = COUPON_COLORS.map(
    (color, i) =>
      `<g transform="rotate(${(i - 1) * 12} 150 200)">${place(couponTicket(color), 90, 70 + i * 8, 3)}</g>`,
  ).join('');
  return drawing(
    300,
    360,
    '<rect width="300" height="360" fill="url(#ground)"/>' +
      confetti(9, 30, [10, 10, 280, 180], [SHOP.gold, '#fff', '#FFB3A8']) +
      coupons +
      '<path d="M40 170 H260 V292 Q150 316 40 292 Z" fill="#D92B2B"/>' +
      '<path d="M40 170 L150 236 L260 170 Z" fill="#F0453A"/>' +
      `<circle cx="150" cy="232" r="22" fill="${SHOP.gold}" stroke="#B7791F" stroke-width="3"/>` +
      place(coin(), 150, 232, 1.5) +
      sparkle(60, 48, 8, '#fff') +
      sparkle(250, 70, 6, SHOP.gold),
    groundOf([
      [0, '#FFE8C2'],
      [1, '#FFB37A'],
    ]),
  );
}

/** The new-user banner of the profile hub: a gift, coupons and a waving figure. */
export function newUserBanner(): Drawing {
  return drawing(
    388,
    96,
    '<rect width="388" height="96" rx="12" fill="url(#ground)"/>' +
      confetti(13, 18, [120, 6, 180, 84], ['#fff', SHOP.gold]) +
      place(giftBox(SHOP.red, '#FF6B5E', SHOP.gold), 14, 6, 0.84) +
      COUPON_COLORS.map(
        (color, i) =>
          `<g transform="rotate(${(i - 1) * 10} ${190 + i * 40} 48)">${place(couponTicket(color), 166 + i * 40, 30, 1.4)}</g>`,
      ).join('') +
      place(toyFigure(seriesToy({ toy: 'duck', palette: 4 }, 0, 3)), 300, 4, 0.44),
    groundOf([
      [0, '#FFE9B0'],
      [1, '#FFC2A0'],
    ]),
  );
}

/** The coupon banner of the new-user zone: coupons fanned out above the band of its button. */
export function newUserCoupons(): Drawing {
  return drawing(
    388,
    150,
    '<rect width="388" height="150" fill="url(#ground)"/>' +
      confetti(15, 24, [8, 6, 372, 90], ['#fff', SHOP.gold, '#B9E4A8']) +
      COUPON_COLORS.map(
        (color, i) =>
          `<g transform="rotate(${(i - 1) * 9} ${194} 60)">${place(couponTicket(color), 96 + i * 70, 20, 1.9)}</g>`,
      ).join('') +
      place(blindBox(paletteAt(2).accent), 18, 30, 0.6) +
      place(blindBox(paletteAt(0).accent), 318, 38, 0.5),
    groundOf([
      [0, '#4B7340'],
      [1, SHOP.green],
    ]),
  );
}

/** The sign-in button: a calendar with its day ticked, beside a small gift. */
export function signInButton(): Drawing {
  return drawing(
    88,
    30,
    '<rect width="88" height="30" rx="15" fill="url(#ground)"/>' +
      '<rect x="14" y="7" width="20" height="17" rx="3" fill="#fff"/><rect x="14" y="7" width="20" height="5" rx="2" fill="#E8473B"/>' +
      '<path d="M19 5 V9 M29 5 V9" stroke="#7A4A00" stroke-width="2" stroke-linecap="round"/>' +
      `<path d="M19 17 L23 20.5 L29 14.5" fill="none" stroke="${SHOP.green}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>` +
      place(giftBox('#E8473B', '#FF6B5E', '#fff'), 46, 4, 0.22) +
      sparkle(74, 10, 3.5, '#fff') +
      sparkle(78, 21, 2.5, '#fff'),
    groundOf([
      [0, SHOP.gold],
      [1, SHOP.goldDeep],
    ]),
  );
}

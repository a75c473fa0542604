import { SHOP } from '../palette';
import { coin } from '../pieces';
import { confetti, drawing, linear, place, sparkle, starPath, type Drawing } from '../svg';

/*
 * The order detail's header: a green ground, and on it one picture per order state, drawn in cream
 * and gold so that it reads on the green beside the white state text. Also the empty order list.
 */

const CREAM = SHOP.cream;
const EDGE = '#C9C2A8';

/** A round badge at the lower right of a state picture, in the badge's colour with a white sign. */
const badge = (fill: string, sign: string) =>
  `<circle cx="60" cy="58" r="13" fill="${fill}" stroke="${CREAM}" stroke-width="3"/>` +
  `<path d="${sign}" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A parcel seen from the corner: top, left and right faces, with its tape. */
const parcel =
  '<path d="M14 30 L40 20 L66 30 L40 40 Z" fill="#F7EFD6"/>' +
  `<path d="M14 30 V58 L40 70 V40 Z" fill="${CREAM}"/><path d="M66 30 V58 L40 70 V40 Z" fill="${EDGE}"/>` +
  `<path d="M27 25 L53 35 V45 L48 43 V36 L22 27 Z" fill="${SHOP.goldDeep}"/>`;

const stateDrawing = (body: string) => drawing(80, 80, body);

/** Waiting for payment: a wallet with a coin, and a clock that runs. */
export function unpaidPicture(): Drawing {
  return stateDrawing(
    `<rect x="10" y="24" width="52" height="38" rx="7" fill="${CREAM}"/>` +
      `<path d="M14 24 L46 12 L52 24 Z" fill="${EDGE}"/>` +
      `<rect x="44" y="36" width="20" height="14" rx="4" fill="${EDGE}"/><circle cx="51" cy="43" r="3" fill="${SHOP.green}"/>` +
      place(coin(), 26, 18, 0.9) +
      `<circle cx="60" cy="58" r="13" fill="${SHOP.gold}" stroke="${CREAM}" stroke-width="3"/>` +
      `<path d="M60 51 V58 L65 61" fill="none" stroke="${SHOP.green}" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/** Waiting for shipment: a taped parcel ready to go, with motion lines. */
export function toShipPicture(): Drawing {
  return stateDrawing(
    parcel +
      `<path d="M4 40 H10 M2 48 H10 M6 56 H12" stroke="${SHOP.gold}" stroke-width="3" stroke-linecap="round"/>` +
      sparkle(68, 16, 6, SHOP.gold),
  );
}

/** Shipped: a delivery van on the road. */
export function shippedPicture(): Drawing {
  return stateDrawing(
    `<rect x="6" y="22" width="42" height="32" rx="4" fill="${CREAM}"/>` +
      `<path d="M48 30 H62 L72 42 V54 H48 Z" fill="${EDGE}"/><path d="M52 34 H61 L67 42 H52 Z" fill="#9FC3E0"/>` +
      `<rect x="14" y="30" width="18" height="12" rx="2" fill="${SHOP.goldDeep}"/>` +
      `<circle cx="20" cy="56" r="7" fill="${SHOP.ink}"/><circle cx="20" cy="56" r="3" fill="${CREAM}"/>` +
      `<circle cx="60" cy="56" r="7" fill="${SHOP.ink}"/><circle cx="60" cy="56" r="3" fill="${CREAM}"/>` +
      `<path d="M2 68 H78" stroke="${CREAM}" stroke-width="2" stroke-dasharray="8 6" opacity="0.7"/>`,
  );
}

/** Waiting for a review: a speech bubble holding a star. */
export function toReviewPicture(): Drawing {
  return stateDrawing(
    `<path d="M14 12 H66 A8 8 0 0 1 74 20 V50 A8 8 0 0 1 66 58 H34 L20 70 V58 H14 A8 8 0 0 1 6 50 V20 A8 8 0 0 1 14 12 Z" fill="${CREAM}"/>` +
      `<path d="${starPath(40, 35, 15, 6.5)}" fill="${SHOP.goldDeep}"/>` +
      sparkle(70, 8, 5, SHOP.gold),
  );
}

/** Finished: the parcel arrived, with a tick. */
export function completedPicture(): Drawing {
  return stateDrawing(parcel + badge('#3FAF5A', 'M54 58 L58.5 62.5 L66.5 53.5'));
}

/** A receipt whose lower edge is torn, for the states that end an order without goods. */
const receipt =
  `<path d="M16 8 H56 V66 L51 62 L46 66 L41 62 L36 66 L31 62 L26 66 L21 62 L16 66 Z" fill="${CREAM}"/>` +
  `<path d="M24 20 H48 M24 30 H48 M24 40 H38" stroke="${EDGE}" stroke-width="4" stroke-linecap="round"/>`;

/** Cancelled: the receipt struck out. */
export function cancelledPicture(): Drawing {
  return stateDrawing(receipt + badge('#D5524A', 'M55 53 L65 63 M65 53 L55 63'));
}

/** Refunded: a coin going back, along a returning arrow. */
export function refundedPicture(): Drawing {
  return stateDrawing(
    place(coin(), 40, 38, 2.2) +
      `<path d="M14 22 A30 30 0 0 1 66 22" fill="none" stroke="${CREAM}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M8 14 L14 24 L24 18" fill="none" stroke="${CREAM}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** The ground behind the state header: the shop's green, lighter towards the right, with a little confetti. */
export function orderHeader(): Drawing {
  return drawing(
    412,
    120,
    '<rect width="412" height="120" fill="url(#ground)"/>' +
      '<circle cx="360" cy="20" r="90" fill="#fff" opacity="0.06"/><circle cx="420" cy="110" r="60" fill="#fff" opacity="0.05"/>' +
      confetti(41, 14, [180, 6, 220, 100], [SHOP.gold, '#B9E4A8', '#fff']),
    linear(
      'ground',
      [
        [0, SHOP.green],
        [1, SHOP.greenLight],
      ],
      [0, 0, 1, 0.6],
    ),
  );
}

/** No orders yet: an empty clipboard with blank lines. */
export function emptyOrders(): Drawing {
  return drawing(
    180,
    180,
    '<ellipse cx="90" cy="160" rx="62" ry="9" fill="#000" opacity="0.08"/>' +
      '<rect x="44" y="30" width="92" height="122" rx="10" fill="#D9C3A1"/>' +
      '<rect x="54" y="42" width="72" height="100" rx="6" fill="#fff"/>' +
      '<rect x="70" y="22" width="40" height="18" rx="6" fill="#8E7553"/><circle cx="90" cy="28" r="4" fill="#D9C3A1"/>' +
      '<path d="M66 66 H114 M66 84 H114 M66 102 H98" stroke="#E5E1D8" stroke-width="6" stroke-linecap="round"/>' +
      '<circle cx="138" cy="52" r="3" fill="#C8C8C8"/><circle cx="34" cy="70" r="2.5" fill="#D8D8D8"/><circle cx="146" cy="120" r="2" fill="#C8C8C8"/>',
  );
}

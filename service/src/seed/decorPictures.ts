/*
 * Maps the names of the shop's fixed pictures to functions that draw them. The drawing itself
 * lives in the imported modules; this table chooses the function and, where one serves several
 * pictures, its arguments, such as true for pay-success and false for pay-fail. Values are
 * functions rather than finished drawings, so loading the module draws nothing and a picture is
 * made when its entry is called. Names must match what the app requests, since the lookup key is
 * the plain string.
 */
import { cardBack, rarityCard } from '../pictures/decor/cards';
import {
  coinMark,
  couponMark,
  diamondMark,
  goldTick,
  lightBurst,
  partyPopper,
  rarityIcon,
  shopAuthor,
  supplyMark,
  tickMark,
} from '../pictures/decor/marks';
import {
  activityPopup,
  collectionEntry,
  flashSaleEntry,
  newUserBanner,
  newUserCoupons,
  newUserPopup,
  signInButton,
  treasureEntry,
} from '../pictures/decor/panels';
import { emptyBox, payResult } from '../pictures/decor/results';
import {
  cancelledPicture,
  completedPicture,
  emptyOrders,
  orderHeader,
  refundedPicture,
  shippedPicture,
  toReviewPicture,
  toShipPicture,
  unpaidPicture,
} from '../pictures/decor/orderStates';
import { emptyFavourites, noteMark } from '../pictures/decor/goods';
import { homeTop, loginTop, openingBackground, profileHeader, seriesStage } from '../pictures/decor/scenes';
import type { Drawing } from '../pictures/svg';
import { balanceCard, diamondCard } from '../pictures/decor/wallet';

/** The prize styles' picture names, rarest first, as the app names their card grounds and icons. */
const STYLE_PICTURE_NAMES = ['super-rare', 'lucky', 'hidden', 'common'];

/**
 * Builds one table entry per prize style, using the position in STYLE_PICTURE_NAMES as the rarity
 * passed to draw. With the prefix rewards-card, index 0 gives rewards-card-super-rare, drawn by
 * rarityCard(0), and index 3 gives rewards-card-common, drawn by rarityCard(3). Reordering the
 * names would therefore put the wrong rarity under a name without any type error. The pairs are
 * spread into DECOR_PICTURES through Object.fromEntries, where a repeated name would silently
 * replace the earlier entry.
 */
const perStyle = (prefix: string, draw: (rarity: number) => Drawing) =>
  STYLE_PICTURE_NAMES.map((name, rarity): [string, () => Drawing] => [
    `${prefix}-${name}`,
    () => draw(rarity),
  ]);

/** The shop's fixed decorative pictures, by the names the app asks for. */
export const DECOR_PICTURES: Record<string, () => Drawing> = {
  'tick-on': () => tickMark(true),
  'tick-off': () => tickMark(false),
  'buildbox-tick': goldTick,
  'buildbox-coin': coinMark,
  'buildbox-coupon': couponMark,
  'buildbox-diamond': diamondMark,
  'buildbox-supply': supplyMark,
  'buildbox-stage': seriesStage,
  'home-top': homeTop,
  'home-treasure': treasureEntry,
  'home-activity': collectionEntry,
  'home-seckill': flashSaleEntry,
  'home-activity-popup': activityPopup,
  'home-new-user-popup': newUserPopup,
  'login-top': loginTop,
  'mine-header': profileHeader,
  'mine-signin': signInButton,
  'mine-newuser': newUserBanner,
  'new-user-coupons': newUserCoupons,
  'search-empty': emptyBox,
  'pay-success': () => payResult(true),
  'pay-fail': () => payResult(false),
  'rewards-background': () => openingBackground(true),
  'rewards-decoration': partyPopper,
  'rewards-wheel-1': () => cardBack('lattice', ['#3F6A34', '#16280F'], '#FFD76A'),
  'rewards-wheel-2': () => cardBack('stars', ['#9E1B32', '#4A0A16'], '#FFD76A'),
  'rewards-wheel-3': () => cardBack('rays', ['#2A4A9E', '#0E1A40'], '#BFD8FF'),
  'light-background': () => openingBackground(false),
  'light-decoration': lightBurst,
  'light-card-1': () => cardBack('dots', ['#1F8A7A', '#0B3B34'], '#B6F0E4'),
  'light-card-2': () => cardBack('waves', ['#6B4FC2', '#2A1A5E'], '#D9CCFF'),
  'light-card-3': () => cardBack('chevrons', ['#E0742C', '#6E2A08'], '#FFE2B8'),
  'light-card-4': () => cardBack('rings', ['#C2407A', '#5A0F33'], '#FFD0E4'),
  ...Object.fromEntries([...perStyle('rewards-card', rarityCard), ...perStyle('rewards-icon', rarityIcon)]),
  'article-author': shopAuthor,
  'wallet-balance': balanceCard,
  'wallet-diamond': diamondCard,
  'order-header': orderHeader,
  'order-unpaid': unpaidPicture,
  'order-to-ship': toShipPicture,
  'order-shipped': shippedPicture,
  'order-to-review': toReviewPicture,
  'order-completed': completedPicture,
  'order-cancelled': cancelledPicture,
  'order-refunded': refundedPicture,
  'order-empty': emptyOrders,
  'goods-note': noteMark,
  'collect-empty': emptyFavourites,
};

import type { StyleType, WarehouseItem } from '@/contract';
import { toCents } from '@/common/money';
import { rarityStyleOf, styleColor } from '@/common/boxes';
import { pictureAddress, remotePicture } from '@/settings';
import type { PrizeFaceView } from '@/components/opening/PrizeFace.vue';
import type { OrderPrizes } from './rewardsDraw';

/** What a prize card shows, its warehouse record, and what the prize is worth on consignment. */
export interface PrizeCard extends PrizeFaceView {
  /** The warehouse record's id. */
  id: string;
  goodsId: string;
  cents: number;
}

function styleLook(styleName: string) {
  const name = rarityStyleOf(styleName)?.pictureName;
  return {
    styleName,
    color: styleColor(styleName),
    background: name ? remotePicture(`rewards-card-${name}`) : '',
    icon: name ? remotePicture(`rewards-icon-${name}`) : '',
  };
}

/**
 * A card for a prize of the order as the service keeps it, worth the value the service gives it; a
 * prize of a style outside the four is worth nothing. Without a style name the style list names it.
 */
function cardOfRecord(item: WarehouseItem, styles: readonly StyleType[]): PrizeCard {
  const styleName = item.styleTypeName || (styles.find((style) => style.id === item.styleTypeId)?.name ?? '');
  return {
    id: item.id,
    goodsId: item.goodsId,
    title: item.title,
    picture: pictureAddress(item.picImage),
    ...styleLook(styleName),
    cents: rarityStyleOf(styleName) ? toCents(item.checkPrice) : 0,
  };
}

/** The cards of the order's prizes: those in the warehouse, then those consigned since, worth 0. */
export function cardsOfOrder(prizes: OrderPrizes, styles: readonly StyleType[]): PrizeCard[] {
  return [
    ...prizes.kept.map((item) => cardOfRecord(item, styles)),
    ...prizes.consigned.map((item) => ({ ...cardOfRecord(item, styles), cents: 0 })),
  ];
}

import type { PrizeRecord, WarehouseItem } from '@/contract';
import { toCents } from '@/common/money';
import { rarityStyleOf, styleColor } from '@/common/boxes';
import { pictureAddress, remotePicture } from '@/settings';
import type { PrizeFaceView } from '@/components/opening/PrizeFace.vue';
import { consignmentCents } from './prizeDraw';

/** What a prize card shows, and what its prize is worth on consignment. */
export interface PrizeCard extends PrizeFaceView {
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

export function cardOfPrize(prize: PrizeRecord, perBox: number): PrizeCard {
  return {
    goodsId: prize.id,
    title: prize.title,
    picture: pictureAddress(prize.picUrls),
    ...styleLook(prize.styleTypeName),
    cents: consignmentCents(prize, perBox),
  };
}

/** A card for a prize registered earlier: the prize as the series lists it where known, its kept value. */
export function cardOfRecord(item: WarehouseItem, prizes: readonly PrizeRecord[]): PrizeCard {
  const prize = prizes.find((candidate) => candidate.id === item.goodsId);
  const styleName = prize?.styleTypeName ?? item.styleTypeName;
  return {
    goodsId: item.goodsId,
    title: prize?.title ?? item.title,
    picture: pictureAddress(prize?.picUrls ?? item.picImage),
    ...styleLook(styleName),
    cents: rarityStyleOf(styleName) ? toCents(item.checkPrice) : 0,
  };
}

/**
 * The warehouse record of each card still to consign (value above 0), matched by the prize; null for
 * a card without one. Consigned cards take none, so that a later query matches the rest correctly.
 */
export function recordsOfCards(
  cards: readonly PrizeCard[],
  values: readonly number[],
  records: readonly WarehouseItem[],
) {
  const unused = [...records];
  return cards.map((card, index) => {
    const place = values[index] > 0 ? unused.findIndex((item) => item.goodsId === card.goodsId) : -1;
    return place === -1 ? null : unused.splice(place, 1)[0];
  });
}

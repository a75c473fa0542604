import type { PrizeRecord, WarehouseItem } from '@/contract';
import { toCents } from '@/common/money';
import { styleColor } from '@/common/boxes';
import { pictureAddress, remotePicture } from '@/settings';
import { consignmentCents } from './prizeDraw';

/** What a prize card shows, and what its prize is worth on consignment. */
export interface PrizeCard {
  goodsId: string;
  title: string;
  picture: string;
  styleName: string;
  /** '' for the default text colour. */
  color: string;
  /** The style's card background and icon; '' for a style outside the four. */
  background: string;
  icon: string;
  cents: number;
}

const STYLE_PICTURE_NAMES: Record<string, string> = {
  超稀有款: 'super-rare',
  欧皇款: 'lucky',
  隐藏款: 'hidden',
  普通款: 'common',
};

function styleLook(styleName: string) {
  const name = STYLE_PICTURE_NAMES[styleName];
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
    cents: STYLE_PICTURE_NAMES[styleName] ? toCents(item.checkPrice) : 0,
  };
}

/** The warehouse record of each card, matched by the prize; null while a card has none. */
export function recordsOfCards(cards: readonly PrizeCard[], records: readonly WarehouseItem[]) {
  const unused = [...records];
  return cards.map((card) => {
    const place = unused.findIndex((item) => item.goodsId === card.goodsId);
    return place === -1 ? null : unused.splice(place, 1)[0];
  });
}

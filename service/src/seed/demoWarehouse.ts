import { DAY_MS } from '../time';
import { consignmentValueCents } from '../warehouse/consignmentValue';
import { DEMO_USER_ID } from './demoUser';
import { SEED_GOODS } from './goods';
import { SEED_CARDS, SEED_PRIZES, type PrizeFixture } from './prizes';
import { STYLE_TYPES } from './styles';

const series = SEED_GOODS[0];

/** A paid five-box order of the demo user, whose prizes stand in the warehouse. */
export const DEMO_BOX_ORDER = {
  id: '1820000000000000001',
  userId: DEMO_USER_ID,
  series,
  boxCount: 5,
  priceCents: series.fiveRowPriceCents,
  boxValueCents: series.priceCents,
  paidAgoMs: 2 * DAY_MS,
};

export interface WarehouseFixture {
  id: string;
  prize: PrizeFixture;
  checkPriceCents: number;
}

const seriesPrizes = SEED_PRIZES.filter((prize) => prize.seriesId === series.id);
const styleName = (prize: PrizeFixture) => STYLE_TYPES.find((style) => style.id === prize.styleTypeId)!.name;

/** The order's five drawn prizes (one rare, one hidden, three common), then the collection cards it brought. */
export const DEMO_WAREHOUSE: WarehouseFixture[] = [0, 2, 4, 5, 6]
  .map((k) => seriesPrizes[k])
  .concat(SEED_CARDS)
  .map((prize, index) => ({
    id: `183000000000000000${index + 1}`,
    prize,
    checkPriceCents: consignmentValueCents(
      { styleTypeName: styleName(prize), ...prize },
      DEMO_BOX_ORDER.boxValueCents,
    ),
  }));

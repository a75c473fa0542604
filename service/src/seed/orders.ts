/*
 * Turns two tables of plans into order rows, with a purchase in between that supplies the prizes
 * to deliver. Each goods plan is resolved to lines, priced, and written by the function that
 * writer returns. The purchase then yields its warehouse record ids, which the delivery plans pick
 * by index, so it has to be written before them. Ids come from a function the caller passes in,
 * and the order of those calls decides which record gets which id.
 */
import type { OrderStatus } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { goodsFeeCents, prizeFeeCents } from '../delivery/expressFee';
import { multiplyCents } from '../money';
import { ORDER_STATUS } from '../orders/orderStatus';
import { DAY_MS } from '../time';
import { consignmentValueCents } from '../warehouse/consignmentValue';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';
import { DEMO_ADDRESSES, type AddressFixture } from './addresses';
import { DEMO_USER_ID } from './demoUser';
import { SEED_GOODS, type GoodsFixture } from './goods';
import { pad } from './pictures';
import { SEED_PRIZES } from './prizes';
import { STYLE_TYPES } from './styles';

/*
 * Sample orders of a user, one of each state the order list knows: orders of shop goods with their
 * lines, and the deliveries of the prizes of one five-box purchase. The shipped ones carry a courier
 * and a tracking number.
 */

const HOUR_MS = 60 * 60 * 1000;
/**
 * Taken by position, so reordering the address list changes where the sample orders go. HOME is
 * the fallback wherever a plan names no address, for the fee as well as for the stored address.
 */
const [HOME, OFFICE] = DEMO_ADDRESSES;

interface Shipment {
  courierName: string;
  expressNumber: string;
}

/**
 * What goods orders and deliveries have in common. The age is subtracted from the owner's current
 * time, so a larger value means an older order.
 */
interface OrderPlan {
  status: OrderStatus;
  placedAgoMs: number;
  /** The default address unless given. */
  address?: AddressFixture;
  shipment?: Shipment;
}

/**
 * Goods and variant are named by exact title and code and looked up when the orders are written,
 * so renaming either in the goods list makes the seeding throw.
 */
interface GoodsLinePlan {
  goods: string;
  /** The variant's code, for goods with variants. */
  sku?: string;
  quantity: number;
}

interface GoodsOrderPlan extends OrderPlan {
  lines: GoodsLinePlan[];
  /** The share of the price the user paid, under a team discount. */
  selfBuy?: number;
}

/**
 * The numbers count from 0 into PURCHASED and into the record ids that writePurchase returns,
 * whereas the stored place counts from 1.
 */
interface DeliveryPlan extends OrderPlan {
  /** Places of the purchase's prizes that this delivery sends. */
  prizes: number[];
}

/**
 * Listed from newest to oldest. Plans without a shipment are stored with an empty courier and
 * tracking number.
 */
const GOODS_ORDERS: GoodsOrderPlan[] = [
  {
    status: ORDER_STATUS.unpaid,
    placedAgoMs: 2 * HOUR_MS,
    address: OFFICE,
    lines: [
      { goods: '潮玩帆布袋', quantity: 2 },
      { goods: '盲盒收纳徽章', quantity: 1 },
    ],
  },
  {
    status: ORDER_STATUS.toConfirm,
    placedAgoMs: 5 * HOUR_MS,
    lines: [{ goods: '盲盒收纳徽章', quantity: 3 }],
  },
  {
    status: ORDER_STATUS.toShip,
    placedAgoMs: DAY_MS,
    selfBuy: 0.9,
    lines: [{ goods: '手办防尘展示盒', sku: '大号', quantity: 1 }],
  },
  {
    status: ORDER_STATUS.shipped,
    placedAgoMs: 2 * DAY_MS,
    shipment: { courierName: '顺丰速运', expressNumber: 'SF1402837465012' },
    lines: [
      { goods: 'Vantolo潮流T恤', sku: '蓝色_大号', quantity: 1 },
      { goods: '盲盒收纳徽章', quantity: 2 },
    ],
  },
  { status: ORDER_STATUS.refunding, placedAgoMs: 3 * DAY_MS, lines: [{ goods: '潮玩帆布袋', quantity: 1 }] },
  {
    status: ORDER_STATUS.toReview,
    placedAgoMs: 5 * DAY_MS,
    shipment: { courierName: '中通快递', expressNumber: '78316402951837' },
    lines: [{ goods: '手办防尘展示盒', sku: '小号', quantity: 2 }],
  },
  {
    status: ORDER_STATUS.completed,
    placedAgoMs: 8 * DAY_MS,
    shipment: { courierName: '圆通速递', expressNumber: 'YT6620193847561' },
    lines: [{ goods: '节日限定礼盒', sku: '圣诞款', quantity: 1 }],
  },
  {
    status: ORDER_STATUS.cancelled,
    placedAgoMs: 9 * DAY_MS,
    lines: [{ goods: '盲盒收纳徽章', quantity: 1 }],
  },
  {
    status: ORDER_STATUS.refunded,
    placedAgoMs: 12 * DAY_MS,
    lines: [{ goods: 'Vantolo潮流T恤', sku: '红色_小号', quantity: 1 }],
  },
  { status: ORDER_STATUS.closed, placedAgoMs: 20 * DAY_MS, lines: [{ goods: '潮玩帆布袋', quantity: 3 }] },
];

/**
 * The purchase is older than every delivery below, which lies between three hours and a little
 * over two days back; keep it so when changing ages. The series needs at least eight prizes, since
 * the highest index picked from it is 7.
 */
const PURCHASE = { series: SEED_GOODS[2], placedAgoMs: 4 * DAY_MS };
/** The purchase's five prizes, in the order they were drawn. */
const PURCHASED = [1, 3, 5, 6, 7].map(
  (k) => SEED_PRIZES.filter((prize) => prize.seriesId === PURCHASE.series.id)[k],
);

/**
 * Together these plans use each index from 0 to 4 exactly once. That must hold, because
 * writePurchase marks all five records as in delivery and one record belongs to one delivery.
 */
const DELIVERIES: DeliveryPlan[] = [
  { status: ORDER_STATUS.unpaid, placedAgoMs: 3 * HOUR_MS, address: OFFICE, prizes: [0] },
  { status: ORDER_STATUS.toShip, placedAgoMs: DAY_MS + 2 * HOUR_MS, prizes: [1, 2] },
  {
    status: ORDER_STATUS.shipped,
    placedAgoMs: 2 * DAY_MS + 3 * HOUR_MS,
    shipment: { courierName: '京东快递', expressNumber: 'JD0098812736451' },
    prizes: [3, 4],
  },
];

/**
 * newId has to return a fresh value on each call, as it names both orders and warehouse records.
 */
export interface SampleOwner {
  userId: string;
  now: number;
  newId: () => string;
}

/**
 * One order_item row to be. The field names double as the named parameters of the line statement,
 * so renaming one means changing the SQL too. warehouseRecordId is null for shop goods and set for
 * delivered prizes.
 */
interface Line {
  goodsId: string;
  skuId: string;
  objectName: string;
  skuName: string;
  images: string;
  unitCents: number;
  quantity: number;
  warehouseRecordId: string | null;
}

/**
 * The money side of an order, spread into the parameters of the order statement. Type 1 stands for
 * shop goods, type 2 for a prize delivery; finalCents already includes the fee and excludes the
 * rebate.
 */
interface Charge {
  type: 1 | 2;
  subject: string;
  feeCents: number;
  rebateCents: number;
  finalCents: number;
}

/**
 * Throws instead of returning undefined, so a mistyped title stops the seeding and rolls it back
 * with a telling message.
 */
function goodsNamed(title: string): GoodsFixture {
  const goods = SEED_GOODS.find((each) => each.title === title);
  if (!goods) throw new Error(`no seed goods ${title}`);
  return goods;
}

/**
 * A variant's own price and code win over those of the goods. Without a code the line takes the
 * goods' price and empty variant fields.
 */
function goodsLine({ goods: title, sku: code, quantity }: GoodsLinePlan): Line {
  const goods = goodsNamed(title);
  const sku = code === undefined ? undefined : goods.skus.find((each) => each.code === code);
  if (code !== undefined && !sku) throw new Error(`no variant ${code} of ${title}`);
  return {
    goodsId: goods.id,
    skuId: sku?.id ?? '',
    objectName: goods.title,
    skuName: sku?.code ?? '',
    images: goods.picUrls,
    unitCents: sku?.priceCents ?? goods.priceCents,
    quantity,
    warehouseRecordId: null,
  };
}

/** Goods at their prices less the team discount, with the fee the shop charges for them to that address. */
function goodsCharge(plan: GoodsOrderPlan, lines: Line[]): Charge {
  const goodsCents = lines.reduce((sum, line) => sum + line.unitCents * line.quantity, 0);
  // The rebate is what remains after the paid share, so goods less rebate equals the rounded share
  // to the cent. If 10000 cents at 0.9 come to 9000, the rebate is 1000, and a fee of 600 makes
  // the final price 9600.
  const rebateCents = plan.selfBuy === undefined ? 0 : goodsCents - multiplyCents(goodsCents, plan.selfBuy);
  // Based on the undiscounted unit prices, so a team discount does not change the fee.
  const feeCents = goodsFeeCents(
    (plan.address ?? HOME).areaCode,
    lines.map((line) => line.unitCents),
  );
  // The number counts lines, not pieces: the first plan, with two lines, reads 潮玩帆布袋等2件商品. A plan
  // needs at least one line, since the subject starts with the first one's name.
  const more = lines.length > 1 ? `等${lines.length}件商品` : '';
  return {
    type: 1,
    subject: `${lines[0].objectName}${more}`,
    feeCents,
    rebateCents,
    finalCents: goodsCents - rebateCents + feeCents,
  };
}

/**
 * Prepares both statements once and returns a function that reuses them for each order, with the
 * owner's id, time and id source kept in the closure.
 */
function writer(db: ShopDatabase, { userId, now, newId }: SampleOwner) {
  const insertOrder = db.prepare(
    `INSERT INTO shop_order (id, no, user_id, type, status, final_price_cents, subject, create_time, pay_time,
       receipt_user_name, telephone, area_code, area_name, address, express_fee_cents, rebate_cents,
       express_number, courier_name)
     VALUES (@id, @no, @userId, @type, @status, @finalCents, @subject, @createTime, @payTime,
       @receiptUserName, @phone, @areaCode, @areaName, @address, @feeCents, @rebateCents,
       @expressNumber, @courierName)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_item (order_id, place, goods_id, sku_id, object_name, sku_name, images,
       final_unit_price_cents, quantity, warehouse_record_id)
     VALUES (@orderId, @place, @goodsId, @skuId, @objectName, @skuName, @images, @unitCents, @quantity,
       @warehouseRecordId)`,
  );

  // Writes the order row first, then its lines under the same id. An unpaid order has a null pay
  // time; every other status gets one minute after creation.
  function order(plan: OrderPlan, charge: Charge, lines: Line[]): void {
    const id = newId();
    const createTime = now - plan.placedAgoMs;
    // The address is copied into the order row field by field instead of being referred to by id.
    const { receiptUserName, phone, areaCode, areaName, address } = plan.address ?? HOME;
    insertOrder.run({
      id,
      no: `VT${id}`,
      userId,
      status: plan.status,
      ...charge,
      createTime,
      payTime: plan.status === ORDER_STATUS.unpaid ? null : createTime + 60_000,
      receiptUserName,
      phone,
      areaCode,
      areaName,
      address,
      expressNumber: plan.shipment?.expressNumber ?? '',
      courierName: plan.shipment?.courierName ?? '',
    });
    lines.forEach((line, index) => insertLine.run({ orderId: id, place: index + 1, ...line }));
  }

  return order;
}

/** A paid five-box purchase whose prizes have all been taken into deliveries; their warehouse ids in place order. */
function writePurchase(db: ShopDatabase, { userId, now, newId }: SampleOwner): string[] {
  const { series, placedAgoMs } = PURCHASE;
  const orderId = newId();
  const paid = now - placedAgoMs;
  db.prepare(
    `INSERT INTO shop_order (id, no, user_id, type, status, final_price_cents, subject, create_time, pay_time)
     VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?)`,
  ).run(
    orderId,
    `VT${orderId}`,
    userId,
    ORDER_STATUS.completed,
    series.fiveRowPriceCents,
    series.title,
    paid,
    paid,
  );
  // The five-row price is what was paid for all boxes together, while box_value_cents takes the
  // series' single price.
  db.prepare(
    `INSERT INTO box_order (order_id, series_id, box_count, is_new, price_cents, coupon_record_id, coupon_cents,
       diamond_cents, balance_cents, box_value_cents, prizes_registered)
     VALUES (?, ?, ?, 0, ?, NULL, 0, 0, 0, ?, 1)`,
  ).run(orderId, series.id, PURCHASED.length, series.fiveRowPriceCents, series.priceCents);
  const keepPrize = db.prepare('INSERT INTO box_prize (order_id, place, prize_id) VALUES (?, ?, ?)');
  // The subquery is evaluated afresh for each insert, so the records follow one another: with a
  // highest sequence of 40 they get 41 to 45, and in an empty table 1 to 5.
  const register = db.prepare(
    `INSERT INTO winning_record (id, sequence, user_id, order_id, goods_id, remark, check_price_cents, status,
       create_time)
     VALUES (?, (SELECT COALESCE(MAX(sequence), 0) + 1 FROM winning_record), ?, ?, ?, '五连抽', ?, ?, ?)`,
  );
  // The returned ids line up with PURCHASED, and the deliveries rely on that when they use one
  // index for both.
  return PURCHASED.map((prize, index) => {
    const styleTypeName = STYLE_TYPES.find((style) => style.id === prize.styleTypeId)!.name;
    const recordId = newId();
    keepPrize.run(orderId, index + 1, prize.id);
    register.run(
      recordId,
      userId,
      orderId,
      prize.id,
      consignmentValueCents({ styleTypeName, ...prize }, series.priceCents),
      WAREHOUSE_STATUS.inDelivery,
      paid,
    );
    return recordId;
  });
}

/** Writes the sample orders for the user, inside the caller's transaction or a transaction of its own. */
export function writeSampleOrders(db: ShopDatabase, owner: SampleOwner): void {
  db.transaction(() => {
    const order = writer(db, owner);
    for (const plan of GOODS_ORDERS) {
      const lines = plan.lines.map(goodsLine);
      order(plan, goodsCharge(plan, lines), lines);
    }
    // Runs after the goods orders and before the deliveries, whose lines need these ids.
    const recordIds = writePurchase(db, owner);
    for (const plan of DELIVERIES) {
      // The prizes were paid for with the boxes, so their unit price is 0 and the delivery fee
      // becomes the whole amount due.
      const lines = plan.prizes.map((index): Line => {
        const prize = PURCHASED[index];
        return {
          goodsId: prize.id,
          skuId: '',
          objectName: prize.title,
          skuName: '',
          images: prize.picUrls,
          unitCents: 0,
          quantity: 1,
          warehouseRecordId: recordIds[index],
        };
      });
      const feeCents = prizeFeeCents((plan.address ?? HOME).areaCode, lines.length);
      order(plan, { type: 2, subject: '奖品提货', feeCents, rebateCents: 0, finalCents: feeCents }, lines);
    }
  })();
}

/** The demo user's sample orders, under fixed ids. */
export function seedDemoOrders(db: ShopDatabase, now: number): void {
  // Starts from 0 on each call, so every fresh seeding gives the same ids. The ten goods orders
  // take 1 to 10, the purchase 11, its records 12 to 16 and the deliveries 17 to 19; a plan added
  // to the goods orders shifts all later ones.
  let next = 0;
  writeSampleOrders(db, { userId: DEMO_USER_ID, now, newId: () => `18500000000000${pad(++next, 5)}` });
}

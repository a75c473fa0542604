/*
 * Fills the shop's tables from the fixture lists of the seed folder: catalogue, prizes, articles,
 * coupons and comments first, then the demo user and the rows that belong to that user. One local
 * helper turns each row object into SQL and is handed on to the wallet and team role seeds, while
 * the sample orders get the database handle itself. Rows whose ids others carry go in before those
 * others. Ages in the fixtures are subtracted from one shared time, so the data looks equally
 * recent whenever it is seeded.
 */
import type { Database } from 'better-sqlite3';
import { ORDER_STATUS } from '../orders/orderStatus';
import { shopDayStart } from '../time';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';
import { DEMO_ADDRESSES } from './addresses';
import { SEED_ARTICLES } from './articles';
import { CATEGORIES } from './categories';
import { SEED_COMMENTS } from './comments';
import { SEED_COUPONS } from './coupons';
import { DEMO_COUPON_RECORD, DEMO_MESSAGES, DEMO_USER } from './demoUser';
import { DEMO_BOX_ORDER, DEMO_WAREHOUSE } from './demoWarehouse';
import { SEED_GOODS } from './goods';
import { SEED_CARDS, SEED_PRIZES } from './prizes';
import { SEED_BANNERS, SEED_CATEGORY_ENTRIES } from './recommend';
import { STYLE_TYPES } from './styles';
import { seedDemoWallet } from './wallet';
import { seedDemoOrders } from './orders';
import { DEMO_FAVOURITES } from './favourites';
import { seedTeamRoles } from './teamRoles';

/** Inserts the shop's records, in one transaction, with times relative to `now`. */
export function seedDatabase(db: Database, now: number): void {
  const insert = (table: string, row: Record<string, unknown>) => {
    const columns = Object.keys(row);
    db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    ).run(row);
  };

  // The trailing call runs the wrapped function at once. An exception from an insert or from a
  // nested seed rolls everything back, so no partial shop stays behind.
  db.transaction(() => {
    // Position in the list gives sort_order, counted from 1, as for the other lists that carry no
    // order of their own; moving an entry changes its rank.
    CATEGORIES.forEach(({ id, title, images }, index) =>
      insert('category', { id, title, images, sort_order: index + 1 }),
    );
    for (const goods of SEED_GOODS) {
      // SQLite has no boolean and better-sqlite3 refuses to bind one, hence 1 or 0 for is_seckill.
      // multiple_specifications is derived: an empty skus list gives 0, one or more variants give
      // 1.
      insert('goods', {
        id: goods.id,
        category_id: goods.categoryId,
        title: goods.title,
        description: goods.description,
        pic_urls: goods.picUrls,
        pic_round_robin: goods.picRoundRobin,
        price_cents: goods.priceCents,
        cost_price_cents: goods.costPriceCents,
        five_row_price_cents: goods.fiveRowPriceCents,
        five_row_cost_price_cents: goods.fiveRowCostPriceCents,
        is_seckill: goods.isSeckill ? 1 : 0,
        seckill_five_check_price_cents: goods.seckillFiveCheckPriceCents,
        multiple_specifications: goods.skus.length > 0 ? 1 : 0,
        sales: goods.sales,
        other_sales: goods.otherSales,
        stock: goods.stock,
        purchase_num: goods.purchaseNum,
        body: goods.body,
        sort_order: goods.sortOrder,
      });
      // A group is written before its values because they carry its id. Numbering restarts at 1
      // for the groups of each goods and for the values of each group.
      goods.specGroups.forEach((group, g) => {
        insert('spec_group', { id: group.id, goods_id: goods.id, title: group.title, sort_order: g + 1 });
        group.values.forEach((value, v) =>
          insert('spec_value', { id: value.id, group_id: group.id, title: value.title, sort_order: v + 1 }),
        );
      });
      goods.skus.forEach((sku, k) =>
        insert('sku', {
          id: sku.id,
          goods_id: goods.id,
          code: sku.code,
          price_cents: sku.priceCents,
          stock: sku.stock,
          purchase_num: sku.purchaseNum,
          picture: sku.picture,
          sort_order: k + 1,
        }),
      );
    }
    STYLE_TYPES.forEach(({ id, name, images, probability }, index) =>
      insert('style_type', { id, name, images, probability, sort_order: index + 1 }),
    );
    // Prizes and collection cards share one table and are told apart by goods_type, 1 for prizes
    // and 2 for cards. Their sort orders come from the fixtures and overlap.
    for (const prize of [...SEED_PRIZES, ...SEED_CARDS]) {
      insert('prize', {
        id: prize.id,
        series_id: prize.seriesId,
        style_type_id: prize.styleTypeId,
        title: prize.title,
        pic_urls: prize.picUrls,
        price_cents: prize.priceCents,
        body: prize.body,
        check_discount: prize.checkDiscount,
        cheap_check_discount: prize.cheapCheckDiscount,
        goods_type: prize.goodsType,
        sort_order: prize.sortOrder,
      });
    }
    for (const item of [...SEED_BANNERS, ...SEED_CATEGORY_ENTRIES]) {
      insert('recommend_item', {
        id: item.id,
        recommend_id: item.recommendId,
        title: item.title,
        images: item.images,
        wechat_mini_program_url: item.wechatMiniProgramUrl,
        category_id: item.categoryId,
        sort_order: item.sortOrder,
      });
    }
    // Articles share one create_time, so only sort_order can put them in sequence.
    SEED_ARTICLES.forEach(({ id, title, content }, index) =>
      insert('article', { id, title, content, create_time: now, sort_order: index + 1 }),
    );
    SEED_COUPONS.forEach((coupon, index) =>
      insert('coupon', {
        id: coupon.id,
        name: coupon.name,
        price_cents: coupon.priceCents,
        limit_price_cents: coupon.limitPriceCents,
        description: coupon.description,
        expiration_day: coupon.expirationDay,
        sort_order: index + 1,
      }),
    );
    for (const comment of SEED_COMMENTS) {
      insert('comment', {
        id: comment.id,
        goods_id: comment.goodsId,
        realname: comment.realname,
        avatar: comment.avatar,
        content: comment.content,
        images: comment.images,
        rate: comment.rate,
        reply: comment.reply,
        create_time: now - comment.writtenAgoMs,
      });
    }
    insert('app_user', {
      id: DEMO_USER.id,
      mobile: DEMO_USER.mobile,
      realname: DEMO_USER.realname,
      avatar: DEMO_USER.avatar,
      sex: DEMO_USER.sex,
      balance_cents: DEMO_USER.balanceCents,
      diamond: DEMO_USER.diamond,
      new_user: DEMO_USER.newUser,
      new_user_order: DEMO_USER.newUserOrder,
      create_time: now,
    });
    for (const message of DEMO_MESSAGES) {
      insert('message', {
        id: message.id,
        user_id: DEMO_USER.id,
        titile: message.titile,
        msg_content: message.msgContent,
        msg_category: message.msgCategory,
        send_time: now - message.sentAgoMs,
        read_flag: message.readFlag,
      });
    }
    // Both the receive day and the expiry are worked out from the moment of receipt, not from the
    // seeding time: received two days ago and valid for seven, a coupon has five days left.
    const received = now - DEMO_COUPON_RECORD.receivedAgoMs;
    insert('coupon_record', {
      id: DEMO_COUPON_RECORD.id,
      user_id: DEMO_USER.id,
      coupon_id: DEMO_COUPON_RECORD.couponId,
      create_time: received,
      receive_day: shopDayStart(received),
      expiration_time: received + DEMO_COUPON_RECORD.validForMs,
    });
    // One moment serves as creation and payment time of the order and as creation time of its
    // warehouse records, so purchase and winnings agree.
    const paid = now - DEMO_BOX_ORDER.paidAgoMs;
    insert('shop_order', {
      id: DEMO_BOX_ORDER.id,
      no: `VT${DEMO_BOX_ORDER.id}`,
      user_id: DEMO_BOX_ORDER.userId,
      type: 1,
      status: ORDER_STATUS.completed,
      final_price_cents: DEMO_BOX_ORDER.priceCents,
      subject: DEMO_BOX_ORDER.series.title,
      create_time: paid,
      pay_time: paid,
    });
    // The box details share the id of the shop_order row just written. No coupon, diamonds or
    // balance were used, so the deductions are 0 and price_cents equals the order's final price.
    insert('box_order', {
      order_id: DEMO_BOX_ORDER.id,
      series_id: DEMO_BOX_ORDER.series.id,
      box_count: DEMO_BOX_ORDER.boxCount,
      is_new: 0,
      price_cents: DEMO_BOX_ORDER.priceCents,
      coupon_record_id: null,
      coupon_cents: 0,
      diamond_cents: 0,
      balance_cents: 0,
      box_value_cents: DEMO_BOX_ORDER.boxValueCents,
      prizes_registered: 1,
    });
    DEMO_WAREHOUSE.slice(0, DEMO_BOX_ORDER.boxCount).forEach((item, index) =>
      insert('box_prize', { order_id: DEMO_BOX_ORDER.id, place: index + 1, prize_id: item.prize.id }),
    );
    // Sequences start at 1 here, so this must run before seedDemoOrders, whose purchase continues
    // from the highest sequence it finds. The other way round, numbers would be given out twice.
    DEMO_WAREHOUSE.forEach((item, index) =>
      insert('winning_record', {
        id: item.id,
        sequence: index + 1,
        user_id: DEMO_BOX_ORDER.userId,
        order_id: DEMO_BOX_ORDER.id,
        goods_id: item.prize.id,
        remark: '五连抽',
        check_price_cents: item.checkPriceCents,
        status: WAREHOUSE_STATUS.waiting,
        create_time: paid,
      }),
    );
    // Each address is one millisecond older than the one before it, which keeps the times distinct
    // and makes the first address the newest.
    DEMO_ADDRESSES.forEach((address, index) =>
      insert('user_address', {
        id: address.id,
        user_id: address.userId,
        receipt_user_name: address.receiptUserName,
        phone: address.phone,
        area_name: address.areaName,
        area_code: address.areaCode,
        address: address.address,
        is_default: address.isDefault ? 1 : 0,
        create_time: now - index,
      }),
    );
    seedDemoWallet(insert, now);
    // Opens a transaction of its own, which better-sqlite3 turns into a savepoint inside this one;
    // an error there still propagates and undoes the whole seed.
    seedDemoOrders(db, now);
    for (const { goodsId, markedAgoMs } of DEMO_FAVOURITES)
      insert('favourite', { user_id: DEMO_USER.id, goods_id: goodsId, create_time: now - markedAgoMs });
    seedTeamRoles(insert);
  })();
}

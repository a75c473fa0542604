/*
 * Reads shop records from untyped fields: variants, spec groups, reviews, goods, products and cart
 * entries. The goods readers build on readGoods, which decides whether the record is readable at
 * all, and withVariants then adds the lists of groups and variants. Nested lists go through
 * listField, so a bad entry is dropped alone and a field that is no list reads as empty.
 */
import type {
  CartEntry,
  VariantGoods,
  GoodsRecord,
  ProductRecord,
  ReviewRecord,
  SkuRecord,
  SpecGroup,
} from '@/contract';
import { isRecord, numberOf, textOf } from '../shape';
import { amount, listOf, readGoods, type Fields, type RecordReader } from './readers';

/** The readable records of a list field; none when the field is no list. */
const listField = <T>(read: RecordReader<T>, value: unknown): T[] => listOf(read)(value) ?? [];

export function readSku(fields: Fields): SkuRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  // A missing price or stock becomes 0, while a missing purchaseNum stays null, so that absence
  // can be told from a sent 0.
  return {
    id,
    goodsId: textOf(fields.goodsId),
    code: textOf(fields.code),
    price: amount(fields.price),
    stock: amount(fields.stock),
    purchaseNum: numberOf(fields.purchaseNum) ?? null,
    picture: textOf(fields.picture),
  };
}

/**
 * Needs no id and never returns null: an empty record gives a group with an empty title and no
 * items.
 */
export function readSpecGroup(fields: Fields): SpecGroup {
  return {
    title: textOf(fields.title),
    itemList: listField((value) => ({ title: textOf(value.title) }), fields.itemList),
  };
}

export function readReview(fields: Fields): ReviewRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  // Replies have no id to check, so each one that is a record is kept, with an empty text if its
  // content is missing.
  const replies = Array.isArray(fields.replyList) ? fields.replyList : [];
  return {
    id,
    goodsId: textOf(fields.goodsId),
    content: textOf(fields.content),
    images: textOf(fields.images),
    avatar: textOf(fields.avatar),
    realname: textOf(fields.realname),
    rate: amount(fields.rate),
    commentAt: textOf(fields.commentAt),
    createTime: textOf(fields.createTime),
    replyList: replies.flatMap((reply) => (isRecord(reply) ? [{ content: textOf(reply.content) }] : [])),
  };
}

function withVariants(goods: GoodsRecord, fields: Fields): VariantGoods {
  return {
    ...goods,
    specDtoList: listField(readSpecGroup, fields.specDtoList),
    skuList: listField(readSku, fields.skuList),
  };
}

export function readVariantGoods(fields: Fields): VariantGoods | null {
  const goods = readGoods(fields);
  // Null from readGoods passes straight through, which makes the lists around this reader drop the
  // entry.
  return goods && withVariants(goods, fields);
}

export function readProduct(fields: Fields): ProductRecord | null {
  const goods = readGoods(fields);
  if (!goods) return null;
  // The spread must come first: the similarList below replaces the plain goods list from readGoods
  // with one whose goods carry variants.
  return {
    ...withVariants(goods, fields),
    picRoundRobin: textOf(fields.picRoundRobin),
    similarList: listField(readVariantGoods, fields.similarList),
    commentList: listField(readReview, fields.commentList),
    body: textOf(fields.body),
  };
}

/** A cart entry; one whose goods cannot be read cannot be shown or ordered, and is dropped. */
export function readCartEntry(fields: Fields): CartEntry | null {
  const id = textOf(fields.id);
  const goodsDto = isRecord(fields.goodsDto) ? readGoods(fields.goodsDto) : null;
  if (!id || !goodsDto) return null;
  const sku = isRecord(fields.sku) ? readSku(fields.sku) : null;
  // An empty goodsId falls back to the id of the goods, and the sku key is left out entirely when
  // no variant can be read.
  return {
    id,
    goodsId: textOf(fields.goodsId) || goodsDto.id,
    skuId: textOf(fields.skuId),
    quantity: amount(fields.quantity),
    ...(sku ? { sku } : {}),
    goodsDto,
  };
}

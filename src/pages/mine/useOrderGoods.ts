import { shallowRef } from 'vue';
import { getGoodsWithVariants, listCartByIds } from '@/common';
import type { CartLine, GoodsRecord } from '@/contract';

/** Where the goods to order come from: one goods of a product page, or chosen cart entries. */
export interface GoodsSource {
  goodsId: string;
  skuId: string;
  /** As the route query carried it; 1 when it carried none. */
  quantity: string | number;
  /** Only the text "true" orders from the cart. */
  isCart: 'true' | false;
  ids: string;
}

/** The one line of a product-page order: the goods with the variant chosen there, when it has it. */
function productLine(goods: GoodsRecord, { goodsId, skuId, quantity }: GoodsSource): CartLine {
  const sku = goods.skuList?.find((variant) => variant.id === skuId);
  return { id: '', goodsId, skuId, quantity, goodsDto: goods, ...(sku ? { sku } : {}) };
}

/** The lines of the order, loaded once when the screen is created; none until they have come. */
export function useOrderGoods(source: GoodsSource) {
  const lines = shallowRef<readonly CartLine[]>([]);

  async function load(): Promise<void> {
    if (source.goodsId) {
      const reply = await getGoodsWithVariants({ id: source.goodsId });
      if (reply.value) lines.value = [productLine(reply.value, source)];
    } else if (source.isCart === 'true') {
      const reply = await listCartByIds({ ids: source.ids });
      if (reply.value) lines.value = reply.value;
    }
  }

  return { lines, load };
}

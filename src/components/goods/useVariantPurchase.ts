import { computed } from 'vue';
import { useCartAddition } from '@/common/goods/useCartAddition';
import type { CartAddRequest, SkuRecord, VariantGoods } from '@/contract';
import { navigator } from '@/platform/currentNavigator';
import type { PageHandle } from '@/platform/usePage';
import { routeTo } from '@/platform/routeTo';
import type { PlusRule, VariantSheetState } from './useVariantSheet';

/** Why the sheet went down: its close mark or veil, units put into the cart, or an order opened. */
export type SheetHiddenAfter = 'close' | 'add' | 'buy';

export interface VariantPurchaseOptions {
  /** The page the sheet stands on: an order confirmation opens only while that page is on top. */
  page: Pick<PageHandle, 'instance'>;
  /** How plus is bounded on this screen. */
  plus: PlusRule;
  /** The goods that a cart line or an order of the variant names; the sheet's goods unless said. */
  goodsIdOf?: (variant: SkuRecord, goods: VariantGoods) => string;
  /** A value was chosen: the sheet stands on a new variant, at quantity 1. */
  chosen?: () => void;
  /** The cart took the units. */
  added?: () => void;
  /** The sheet went down. */
  hidden?: (after: SheetHiddenAfter) => void;
}

/**
 * The two ways to buy from a variant sheet, wired the same on every goods screen: "加入购物车" puts the
 * chosen units into the cart and closes the sheet, "立即购买" opens their order confirmation and closes
 * it. A screen states only its plus rule and what it does around those moves.
 */
export function useVariantPurchase(sheet: VariantSheetState, options: VariantPurchaseOptions) {
  const cart = useCartAddition();
  const goodsIdOf = options.goodsIdOf ?? ((_variant: SkuRecord, goods: VariantGoods) => goods.id);

  function hide(after: SheetHiddenAfter) {
    sheet.shown.value = false;
    options.hidden?.(after);
  }

  /** The units the sheet's choice names; none while it names no variant. */
  function chosenUnits(): CartAddRequest | undefined {
    const variant = sheet.current.value;
    const goods = sheet.goods.value;
    if (!variant || !goods) return undefined;
    return { goodsId: goodsIdOf(variant, goods), quantity: sheet.quantity.value, skuId: variant.id };
  }

  /** Units into the cart, from the sheet or straight from a goods without variants. */
  async function addToCart(units: CartAddRequest) {
    if (!(await cart.add(units))) return;
    options.added?.();
    hide('add');
  }

  /** One order confirmation per tap: a tap that arrives once it covers the page (a double tap's second) opens none. */
  function confirmOrder(units: CartAddRequest): boolean {
    if (navigator().top() !== options.page.instance) return false;
    navigator().open(routeTo.confirmOrder(units));
    return true;
  }

  const handlers = {
    onClose: () => hide('close'),
    onChoose(groupIndex: number, title: string) {
      sheet.choose(groupIndex, title);
      options.chosen?.();
    },
    onMinus: sheet.minus,
    onPlus: () => sheet.plus(options.plus),
    onAdd() {
      const units = chosenUnits();
      if (units) void addToCart(units);
    },
    onBuy() {
      const units = chosenUnits();
      if (units && confirmOrder(units)) hide('buy');
    },
  };
  /** The sheet component's props and listeners, to bind as they are. */
  const sheetBindings = computed(() => ({ ...sheet.view.value, ...handlers }));

  return { sheetBindings, addToCart, confirmOrder };
}

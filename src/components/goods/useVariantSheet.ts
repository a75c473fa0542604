import { computed, ref, shallowRef } from 'vue';
import { toast } from '@/common';
import {
  chooseValue,
  minusInSheet,
  openingChoice,
  type PurchaseBounds,
  type QuantityStep,
  type VariantChoice,
} from '@/common/goods';
import type { CartEntry, SkuRecord, VariantGoods } from '@/contract';

/** A plus rule of one screen: the step from the chosen quantity and the current variant's bounds. */
export type PlusRule = (sheet: PurchaseBounds & { quantity: number }) => QuantityStep;

/**
 * What a variant sheet holds: the goods it is open for, the chosen values with the variant they
 * name, and the chosen quantity. The screens differ in when the quantity starts over and how plus
 * is bounded; they say so through `quantity` and the rule they hand to `plus`.
 */
export function useVariantSheet() {
  const shown = ref(false);
  const goods = shallowRef<VariantGoods | null>(null);
  const choice = shallowRef<VariantChoice<SkuRecord>>(openingChoice<SkuRecord>([]));
  const quantity = ref(1);
  const current = computed(() => choice.value.current);
  /** What the sheet component shows, to bind as its props. */
  const view = computed(() => ({
    show: shown.value,
    goods: goods.value,
    choice: choice.value,
    quantity: quantity.value,
  }));

  /** The sheet is for this goods now, on its first variant with that variant's values chosen. */
  function take(next: VariantGoods) {
    goods.value = next;
    choice.value = openingChoice(next.skuList);
  }

  /** A tap on a value: the values chosen name the new current variant, and the quantity starts at 1. */
  function choose(groupIndex: number, title: string) {
    if (!goods.value) return;
    choice.value = chooseValue(choice.value, goods.value.skuList, groupIndex, title);
    quantity.value = 1;
  }

  /** The cart's entry for the current variant, if it has one. */
  function entryIn(cart: readonly CartEntry[]): CartEntry | undefined {
    const variant = current.value;
    return variant ? cart.find((entry) => entry.skuId === variant.id) : undefined;
  }

  function plus(rule: PlusRule) {
    const variant = current.value;
    if (!variant) return;
    const step = rule({ quantity: quantity.value, stock: variant.stock, limit: variant.purchaseNum });
    quantity.value = step.quantity;
    if (step.toast) toast(step.toast);
  }

  function minus() {
    quantity.value = minusInSheet(quantity.value);
  }

  return { shown, goods, choice, quantity, current, view, take, choose, entryIn, plus, minus };
}

export type VariantSheetState = ReturnType<typeof useVariantSheet>;

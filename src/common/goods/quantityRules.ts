import { numberOf } from '../shape';

/** The new quantity after a tap, and the limit toast to show, if any. */
export interface QuantityStep {
  quantity: number;
  toast: string | null;
}

/** A minus on a cart entry: a new quantity, or at 1 the question whether to delete the entry. */
export type CartMinusStep = { kind: 'quantity'; quantity: number } | { kind: 'asksToDelete' };

/** The bounds of a variant (or of a goods without variants) as its record carries them. */
export interface PurchaseBounds {
  stock: unknown;
  /** The purchase limit; missing, 0 or not a number means no limit. */
  limit: unknown;
}

export interface SheetQuantity extends PurchaseBounds {
  quantity: number;
  /** Units of the current variant already in the cart. */
  inCart: number;
}

export function limitToast(count: number): string {
  return `该商品仅支持购买${count}份`;
}

function stockOf(bounds: PurchaseBounds): number {
  return numberOf(bounds.stock) ?? 0;
}

/** A limit binds only when there is one and the stock is larger than it. */
function bindingLimit(bounds: PurchaseBounds): number | null {
  const limit = numberOf(bounds.limit);
  return limit !== undefined && limit > 0 && stockOf(bounds) > limit ? limit : null;
}

const steady = (quantity: number, toast: string | null = null): QuantityStep => ({ quantity, toast });

/**
 * Plus in the variant sheet of the product page: what is in the cart counts against the bound. The
 * quantity never drops below 1, even when the cart already holds more than the bound leaves.
 */
export function plusInDetailSheet({ quantity, inCart, ...bounds }: SheetQuantity): QuantityStep {
  const limit = bindingLimit(bounds);
  if (limit !== null) {
    if (quantity >= limit) {
      const left = limit - inCart;
      return left >= 1 ? steady(left, limitToast(left)) : steady(1, limitToast(limit));
    }
    if (inCart + quantity >= limit) return steady(quantity, limitToast(limit));
    return steady(quantity + 1);
  }
  const stock = stockOf(bounds);
  if (quantity >= stock) return steady(Math.max(1, stock - inCart), limitToast(stock));
  if (inCart + quantity >= stock) return steady(quantity, limitToast(stock));
  return steady(quantity + 1);
}

/** Plus in the variant sheet of favourites: as on the product page, with the cart counting as empty. */
export function plusInFavouritesSheet(sheet: Omit<SheetQuantity, 'inCart'>): QuantityStep {
  return plusInDetailSheet({ ...sheet, inCart: 0 });
}

/** Minus in either variant sheet: down by one, never below 1. */
export function minusInSheet(quantity: number): number {
  return Math.max(1, quantity - 1);
}

/** Plus on a cart entry: up by one within the bound, else back to the bound (at least 1) with the toast. */
export function plusOnCartEntry({
  quantity,
  ...bounds
}: PurchaseBounds & { quantity: number }): QuantityStep {
  const limit = bindingLimit(bounds);
  if (limit !== null) return quantity < limit ? steady(quantity + 1) : steady(limit, limitToast(limit));
  const stock = stockOf(bounds);
  return stock > 0 && stock > quantity ? steady(quantity + 1) : steady(Math.max(1, stock), limitToast(stock));
}

export function minusOnCartEntry(quantity: number): CartMinusStep {
  return quantity > 1 ? { kind: 'quantity', quantity: quantity - 1 } : { kind: 'asksToDelete' };
}

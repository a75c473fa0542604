/**
 * Money in yuan, worked in whole cents so that every step is exact. Values from the service are
 * yuan numbers with at most two decimals; the float noise of their binary form is removed first.
 */
export function toCents(yuan: number): number {
  return Math.round(Number((yuan * 100).toFixed(6)));
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** Rounds to two decimal places, halves away from zero. */
export function roundYuan(yuan: number): number {
  return fromCents(toCents(yuan));
}

/** Cuts to two decimal places, never raising: 12.345 → 12.34, 0.999 → 0.99. */
export function floorYuan(yuan: number): number {
  return Math.floor(Number((yuan * 100).toFixed(6))) / 100;
}

/** Two decimals, as the fixed-point format prints them. */
export function formatYuan(yuan: number): string {
  return (toCents(yuan) / 100).toFixed(2);
}

/** Amounts live in whole cents inside the service; yuan appear only at its edges. */

const YUAN_TEXT = /^\d{1,9}(\.\d{1,2})?$/;

/** Cents of a yuan amount as a caller sends it (number or text), or null unless it is ≥ 0 with at most two decimals. */
export function parseYuan(value: number | string): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (!YUAN_TEXT.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The yuan number that the client reads for an amount in cents. */
export function centsToYuan(cents: number): number {
  return cents / 100;
}

/** Yuan with exactly two decimals, as text ("12.00"). */
export function formatYuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

const FACTOR_SCALE = 1_000_000n;

/** Cents times a factor such as a discount (0.7), rounded to the cent half away from zero, without float error. */
export function multiplyCents(cents: number, factor: number): number {
  const product = BigInt(cents) * BigInt(Math.round(factor * Number(FACTOR_SCALE)));
  const magnitude = product < 0n ? -product : product;
  const rounded = (magnitude + FACTOR_SCALE / 2n) / FACTOR_SCALE;
  return Number(product < 0n ? -rounded : rounded);
}

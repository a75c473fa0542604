/** Price display: a number with exactly two decimals; anything else prints as nothing. */
export function toFixed(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}

/**
 * The request header that names one intent of the caller, as the IETF HTTP API working group's
 * Idempotency-Key draft has it: a write repeated with the same key gets the first reply again and
 * has no further effect. The bodies of the calls stay as they are.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The header's value for a key: a Structured Field string, quoted, with `\` and `"` escaped. */
export function idempotencyKeyValue(key: string): string {
  return `"${key.replace(/[\\"]/g, (char) => `\\${char}`)}"`;
}

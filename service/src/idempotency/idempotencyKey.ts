import type { FastifyRequest } from 'fastify';
import { IDEMPOTENCY_KEY_HEADER } from '../../../src/contract';
import { Refusal } from '../envelope';

const MAX_KEY_LENGTH = 255;
const BARE_KEY = /^[\x21-\x7e]+$/;
const QUOTED_KEY = /^"((?:[\x20\x21\x23-\x5b\x5d-\x7e]|\\[\\"])*)"$/;

/**
 * The key that the request names, or null when it names none. The header holds a Structured Field
 * string ("…", with `\` and `"` escaped); a bare key of visible characters is taken as well. A
 * malformed or overlong key is refused rather than ignored, so that its request never acts twice.
 */
export function idempotencyKeyOf(request: FastifyRequest): string | null {
  const header = request.headers[IDEMPOTENCY_KEY_HEADER.toLowerCase()];
  if (header === undefined) return null;
  const key = typeof header === 'string' ? keyOfValue(header.trim()) : null;
  if (!key || key.length > MAX_KEY_LENGTH) throw new Refusal('请求标识格式错误');
  return key;
}

function keyOfValue(value: string): string | null {
  const quoted = QUOTED_KEY.exec(value);
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  return BARE_KEY.test(value) && !value.startsWith('"') ? value : null;
}

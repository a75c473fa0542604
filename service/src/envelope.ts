import type { ServiceResponse, TokenRefusal } from '../../src/contract';
import { TOKEN_EXPIRED_MESSAGE } from '../../src/contract';

const OK_MESSAGE = '操作成功';

export function ok<T>(result: T, message = OK_MESSAGE): ServiceResponse<T> {
  return { code: 200, message, result };
}

/** The success of the few calls that answer code 0 instead of 200. */
export function okCodeZero<T>(result: T, message = OK_MESSAGE): ServiceResponse<T> {
  return { code: 0, message, result };
}

/** A call refused for a reason the user can read; answered as `{code: 500, message}`. */
export class Refusal extends Error {}

/** A protected call without a valid login. */
export class TokenRejected extends Error {
  constructor() {
    super(TOKEN_EXPIRED_MESSAGE);
  }
}

export function refusalBody(message: string): ServiceResponse<never> {
  return { code: 500, message };
}

export function tokenRefusalBody(path: string, timestamp: number): TokenRefusal {
  return { status: 500, error: 'Internal Server Error', message: TOKEN_EXPIRED_MESSAGE, path, timestamp };
}

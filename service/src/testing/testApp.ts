import type { FastifyInstance } from 'fastify';
import { DEV_PATHS, PATHS } from '../../../src/contract';
import { buildApp, type AppOptions } from '../app';
import { openDatabase } from '../db';

export const TEST_SIGNING_KEY = 'test-signing-key';

/** A fresh shop on an in-memory database, with a clock that only moves when told. */
export function createTestApp(options: Partial<AppOptions> = {}) {
  let time = Date.UTC(2025, 0, 15, 4, 0, 0);
  const now = () => time;
  const db = openDatabase(':memory:', { now });
  const app = buildApp({ db, mode: 'test', signingKey: TEST_SIGNING_KEY, now, ...options });
  const advance = (ms: number) => {
    time += ms;
  };
  return { app, db, advance };
}

export interface Reply<T = unknown> {
  status: number;
  body: T;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Calls the service as the client does: JSON bodies (records or lists), GET parameters in the query, the token header always sent, other headers as given. */
export async function call<T = Record<string, unknown>>(
  app: FastifyInstance,
  method: Method,
  url: string,
  {
    token = '',
    data,
    headers = {},
  }: { token?: string; data?: Record<string, unknown> | unknown[]; headers?: Record<string, string> } = {},
): Promise<Reply<T>> {
  const isGet = method === 'GET';
  const response = await app.inject({
    method,
    url,
    query: isGet ? (data as Record<string, string>) : undefined,
    headers: { ...headers, 'x-access-token': token, 'content-type': 'application/json;charset=UTF-8' },
    payload: isGet ? undefined : JSON.stringify(data ?? {}),
  });
  return { status: response.statusCode, body: response.json() as T };
}

export const api = (path: string) => `/api${path}`;

/** Signs the number in through an SMS code, as the login screen does, and returns the token. */
export async function signIn(app: FastifyInstance, mobile: string): Promise<string> {
  await call(app, 'POST', api(PATHS.sms), { data: { mobile } });
  const code = await call<{ result: string }>(app, 'GET', DEV_PATHS.smsCode, { data: { mobile } });
  const login = await call<{ result: { token: string } }>(app, 'POST', api(PATHS.phoneLogin), {
    data: { mobile, captcha: code.body.result },
  });
  return login.body.result.token;
}

import type { FastifyInstance } from 'fastify';
import { DEV_PATHS, PATHS } from '../../../src/contract';
import { api, call } from './testApp';

interface Envelope {
  code: number;
  message: string;
}

/** Asks a code for the number, as the login screen does; `from` is the client address. */
export const sendCode = async (
  app: FastifyInstance,
  mobile: string,
  from?: string,
  headers?: Record<string, string>,
) => (await call<Envelope>(app, 'POST', api(PATHS.sms), { data: { mobile }, from, headers })).body;

/** The latest code sent to the number, read through the dev helper. */
export const latestCode = async (app: FastifyInstance, mobile: string) =>
  (await call<{ result: string }>(app, 'GET', DEV_PATHS.smsCode, { data: { mobile } })).body.result;

export const logIn = async (app: FastifyInstance, mobile: string, captcha: string) =>
  (
    await call<Envelope & { result?: { token: string } }>(app, 'POST', api(PATHS.phoneLogin), {
      data: { mobile, captcha },
    })
  ).body;

/** A six-digit guess other than the code. */
export const wrongGuess = (code: string) => (code === '000000' ? '111111' : '000000');

/*
 * Fetches the signed-in user's record, requests an SMS code and logs in by phone, each through
 * send with its own reader.
 */
import { PATHS, type PhoneLoginRequest, type SmsRequest } from '@/contract';
import { send, type CallOptions } from './call';
import { ignoreResult, readLoginToken, readUserProfile, recordOf } from './readers';

const userRecord = { path: PATHS.userInfo, read: recordOf(readUserProfile) };

/** The signed-in user's record; screens differ in which success codes they take. */
export function getUserRecord(okCodes: readonly number[], options?: CallOptions) {
  return send({ ...userRecord, okCodes }, undefined, options);
}

export function sendSmsCode(request: SmsRequest, options?: CallOptions) {
  return send({ path: PATHS.sms, method: 'POST', read: ignoreResult }, { ...request }, options);
}

export function phoneLogin(request: PhoneLoginRequest, options?: CallOptions) {
  // A successful reply may still carry no token; it then reads as an empty text, which callers
  // must check for.
  return send({ path: PATHS.phoneLogin, method: 'POST', read: readLoginToken }, { ...request }, options);
}

import { BASEPATH } from '@/settings';
import { platform } from '@/platform/current';
import type { HttpMethod, HttpReply, HttpRequest, KeyValueStorage, RequestData } from '@/platform/types';
import { isRecord } from './shape';
import { hideAllLoading } from './loading';

export const NETWORK_TIMEOUT_TEXT = '网络连接超时，请稍后重试#^_^#';
export const NETWORK_TIMEOUT_MS = 60000;
/** Shown for a refusal that carries no message of its own (a proxy's error page, say). */
export const NO_MESSAGE_TEXT = '服务繁忙，请稍后重试';

export interface UniRequestOptions {
  url?: string;
  data?: RequestData;
  method?: HttpMethod;
  /** Headers of this request besides the token and the content type, which stay as they are. */
  headers?: Record<string, string>;
  success?: (reply: HttpReply) => void;
  /** Runs when no answer came, after the indicators are down and the time-out has been said. */
  fail?: () => void;
  /** Runs last in every case, answer or none: for releasing an in-flight lock, never for reply handling. */
  complete?: () => void;
}

/** The request `uniRequest` sends: the token stored now, JSON headers and the usual time-out. */
function httpRequestOf(
  url: string,
  method: HttpMethod = 'GET',
  data: RequestData = {},
  headers: Record<string, string> = {},
  storage: KeyValueStorage = platform().storage,
): HttpRequest {
  const token = storage.get('token');
  return {
    url,
    method,
    data,
    headers: {
      ...headers,
      'X-Access-Token': typeof token === 'string' ? token : '',
      'content-type': 'application/json;charset=UTF-8',
    },
    timeoutMs: NETWORK_TIMEOUT_MS,
  };
}

/**
 * Sends one request with the stored token and hands any answer to `success`. When no answer comes
 * it hides the loading indicators and says so itself; `success` is then not called.
 */
export function uniRequest(options: UniRequestOptions): void {
  const {
    url = '',
    data,
    method,
    headers,
    success = () => {},
    fail = () => {},
    complete = () => {},
  } = options;
  const { http, feedback } = platform();
  http
    .request(httpRequestOf(url, method, data, headers))
    .then(success, () => {
      hideAllLoading();
      feedback.toast(NETWORK_TIMEOUT_TEXT);
      fail();
    })
    .finally(complete);
}

export interface Envelope {
  code: number | undefined;
  message: string;
  result: unknown;
  status: number | undefined;
}

/** The envelope of a reply, whatever the body turned out to be. */
export function envelopeOf(reply: HttpReply): Envelope {
  const body = reply.data;
  if (!isRecord(body)) return { code: undefined, message: '', result: undefined, status: undefined };
  return {
    code: typeof body.code === 'number' ? body.code : undefined,
    message: typeof body.message === 'string' ? body.message : '',
    result: body.result,
    status: typeof body.status === 'number' ? body.status : undefined,
  };
}

export interface ServiceCall {
  path: string;
  method?: HttpMethod;
  data?: RequestData;
  headers?: Record<string, string>;
  /** Codes that mean success for this call (200 unless the call says otherwise). */
  okCodes?: readonly number[];
  onOk(result: unknown, envelope: Envelope): void;
  /** Runs on any other code; shows the reply's message unless given. */
  onRefused?(envelope: Envelope): void;
  /** Runs after either of the two, once the reply has been handled. */
  onSettled?(): void;
  /** Runs when no answer came (the time-out has been said already). */
  onNoAnswer?(): void;
  /** Runs last in every case, also when no answer came. */
  onComplete?(): void;
}

/** Where a call of the shop service goes and what it sends. */
export type ServiceRequest = Pick<ServiceCall, 'path' | 'method' | 'data'>;

const serviceUrl = (path: string) => BASEPATH + path;

/**
 * The request that `callService` sends for a call, with the token of the given storage (the
 * platform's unless the platform is still being set up).
 */
export function serviceRequestOf(
  { path, method, data }: ServiceRequest,
  storage?: KeyValueStorage,
): HttpRequest {
  return httpRequestOf(serviceUrl(path), method, data, {}, storage);
}

/** One call of the shop service: `uniRequest` under the base address with the usual reply handling. */
export function callService(call: ServiceCall): void {
  const okCodes = call.okCodes ?? [200];
  uniRequest({
    url: serviceUrl(call.path),
    method: call.method,
    data: call.data,
    headers: call.headers,
    complete: call.onComplete,
    fail: call.onNoAnswer,
    success(reply) {
      const envelope = envelopeOf(reply);
      try {
        if (envelope.code !== undefined && okCodes.includes(envelope.code))
          call.onOk(envelope.result, envelope);
        else if (call.onRefused) call.onRefused(envelope);
        else toastRefusal(envelope);
      } finally {
        call.onSettled?.();
      }
    },
  });
}

/** What a refusal says: its own message, or the fallback when it carries none. */
export function refusalText(envelope: Envelope): string {
  return envelope.message || NO_MESSAGE_TEXT;
}

export function toastRefusal(envelope: Envelope): void {
  platform().feedback.toast(refusalText(envelope));
}

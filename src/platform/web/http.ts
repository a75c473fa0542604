/*
 * Sends a request with fetch, putting the data in the query for GET and in a JSON body otherwise,
 * and gives back the status with the parsed reply.
 */
import type { HttpClient, HttpReply, HttpRequest, RequestData } from '../types';

function withQuery(url: string, data: RequestData): string {
  const params = new URLSearchParams();
  if (Array.isArray(data)) return url;
  for (const [key, value] of Object.entries(data)) {
    // Undefined values are dropped, but null is sent as the word null. With { a: 1, b: undefined
    // }, the address /x?y=1 becomes /x?y=1&a=1.
    if (value === undefined) continue;
    params.append(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
  }
  const query = params.toString();
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * Read as text first, since a body can be read only once and may not be JSON.
 */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** JSON over fetch with a time-out; any answer resolves, whatever its status. Nothing is retried. */
export function createWebHttp(): HttpClient {
  return {
    async request(request: HttpRequest): Promise<HttpReply> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), request.timeoutMs);
      try {
        const isGet = request.method === 'GET';
        const response = await fetch(isGet ? withQuery(request.url, request.data) : request.url, {
          method: request.method,
          headers: request.headers,
          body: isGet ? undefined : JSON.stringify(request.data),
          signal: controller.signal,
        });
        return { statusCode: response.status, data: await readBody(response) };
      } finally {
        // Cleared only after the body is read, so the time-out covers that too; when it fires, the
        // request rejects.
        clearTimeout(timer);
      }
    },
  };
}

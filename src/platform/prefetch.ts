import type { HttpClient, HttpReply, HttpRequest } from './types';

/** How long a reply fetched ahead stays fresh enough to hand over; later askers send their own. */
export const PREFETCH_FRESH_MS = 10_000;

export interface PrefetchingHttp extends HttpClient {
  /**
   * Sends a read now, before anyone asks: the next identical request (method, address, data and
   * headers, the token among them) takes its reply instead of going out a second time.
   */
  prefetch(request: HttpRequest): void;
  /** Resolves once every read sent ahead and not yet taken over has been answered or has failed. */
  settled(): Promise<void>;
}

interface Prefetched {
  sentAt: number;
  /** The answer, or null when none worth handing over came (no answer, or not a 2xx status). */
  reply: Promise<HttpReply | null>;
}

/** Fields in a fixed order, so that equal requests whose data were written in another order match. */
const sortedFields = (fields: object) =>
  Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

const keyOf = ({ method, url, data, headers }: HttpRequest) =>
  JSON.stringify([method, url, Array.isArray(data) ? data : sortedFields(data), sortedFields(headers)]);

const isSuccess = (reply: HttpReply) => reply.statusCode >= 200 && reply.statusCode < 300;

/**
 * An HTTP client that can send reads ahead of the code that needs them. Each prefetched reply is
 * handed over once; a prefetch that failed is not used, and the asker's own request goes out within
 * what is left of its time-out.
 */
export function withPrefetch(http: HttpClient, now: () => number): PrefetchingHttp {
  const prefetched = new Map<string, Prefetched>();

  function take(request: HttpRequest): Prefetched['reply'] | null {
    const key = keyOf(request);
    const found = prefetched.get(key);
    prefetched.delete(key);
    return found && now() - found.sentAt <= PREFETCH_FRESH_MS ? found.reply : null;
  }

  return {
    prefetch(request) {
      const reply = http.request(request).then(
        (answer) => (isSuccess(answer) ? answer : null),
        () => null,
      );
      prefetched.set(keyOf(request), { sentAt: now(), reply });
    },
    async settled() {
      await Promise.all([...prefetched.values()].map((entry) => entry.reply));
    },
    async request(request) {
      const early = take(request);
      if (!early) return http.request(request);
      const askedAt = now();
      const reply = await early;
      if (reply) return reply;
      const timeoutMs = request.timeoutMs - (now() - askedAt);
      if (timeoutMs <= 0) throw new Error('no answer within the time-out');
      return http.request({ ...request, timeoutMs });
    },
  };
}

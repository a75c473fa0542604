/*
 * Checks the client built by withPrefetch against a scripted HTTP client and a clock the test
 * moves by hand. Each test sends a read ahead, then asks for the same or a changed request, and
 * looks at two things: which reply the asker gets and what reached the inner client. Replies go
 * out one at a time through answerNext, oldest request first, so a test decides whether the
 * prefetch is answered before or after the asker arrives. Freshness and the remaining time-out
 * depend on the fake clock alone, so no test waits for real seconds.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fakePlatform';
import { PREFETCH_FRESH_MS, withPrefetch } from './prefetch';
import type { HttpReply, HttpRequest } from './types';

/**
 * The tests send this same object, or a spread copy of it with one field changed. Its time-out of
 * 60,000 ms is the figure the time-out tests subtract from.
 */
const LIST: HttpRequest = {
  url: '/api/list',
  method: 'GET',
  data: { page: 1 },
  headers: { 'X-Access-Token': 't', 'content-type': 'application/json' },
  timeoutMs: 60_000,
};

/**
 * The text 'no-answer' makes the promise reject, as a failed connection would; a reply with a bad
 * status still resolves.
 */
type Answer = HttpReply | 'no-answer';

/** An HTTP client whose replies the test gives out one by one, in the order of the requests. */
function scriptedHttp() {
  // Holds the request objects themselves, not copies, so a test can tell by identity which one
  // went out.
  const sent: HttpRequest[] = [];
  const pending: ((answer: Answer) => void)[] = [];
  const http = {
    request(request: HttpRequest) {
      sent.push(request);
      // The executor runs at once, so `pending` grows in step with `sent` and the two stay in the
      // same order.
      return new Promise<HttpReply>((resolve, reject) =>
        pending.push((answer) => (answer === 'no-answer' ? reject(new Error('no answer')) : resolve(answer))),
      );
    },
  };
  const answerNext = async (answer: Answer) => {
    pending.shift()?.(answer);
    // A timer turn lets the waiting promise callbacks run first. A request sent because of this
    // answer is therefore already queued when the next answerNext is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { http, sent, answerNext };
}

const reply = (data: unknown, statusCode = 200): HttpReply => ({ statusCode, data });

function setUp() {
  const clock = new FakeClock();
  const inner = scriptedHttp();
  return { clock, ...inner, prefetching: withPrefetch(inner.http, clock.now) };
}

describe('prefetching HTTP client', () => {
  it('hands a prefetched reply to the identical request once, and sends the next one', async () => {
    const { prefetching, sent, answerNext } = setUp();
    prefetching.prefetch(LIST);
    await answerNext(reply('early'));
    // A spread copy is a different object with equal content, so the match has to come from the
    // key and not from identity.
    await expect(prefetching.request({ ...LIST })).resolves.toEqual(reply('early'));
    // The first asker removed the entry, so this one reaches the inner client and needs an answer
    // of its own.
    const second = prefetching.request(LIST);
    await answerNext(reply('fresh'));
    await expect(second).resolves.toEqual(reply('fresh'));
    expect(sent).toHaveLength(2);
  });

  it('lets the request wait for a prefetch still on its way instead of sending its own', async () => {
    const { prefetching, sent, answerNext } = setUp();
    prefetching.prefetch(LIST);
    const asked = prefetching.request(LIST);
    await answerNext(reply('early'));
    await expect(asked).resolves.toEqual(reply('early'));
    expect(sent).toHaveLength(1);
  });

  // Each row changes one part of the key: method, address, data or headers.
  it.each<[string, Partial<HttpRequest>]>([
    ['another method', { method: 'POST' }],
    ['another address', { url: '/api/other' }],
    ['other data', { data: { page: 2 } }],
    ['another token', { headers: { ...LIST.headers, 'X-Access-Token': 'u' } }],
  ])('sends a request with %s on its own', async (_, change) => {
    const { prefetching, sent, answerNext } = setUp();
    prefetching.prefetch(LIST);
    await answerNext(reply('early'));
    const asked = prefetching.request({ ...LIST, ...change });
    await answerNext(reply('own'));
    await expect(asked).resolves.toEqual(reply('own'));
    // The prefetch passed LIST itself on; the second request is the changed copy, hence false.
    expect(sent.map((request) => request === LIST)).toEqual([true, false]);
  });

  it.each<[string, Answer]>([
    ['got no answer', 'no-answer'],
    ['was answered with a server error', reply('Bad Gateway', 502)],
  ])('sends the request itself when the prefetch %s', async (_, failure) => {
    const { prefetching, sent, answerNext } = setUp();
    prefetching.prefetch(LIST);
    const asked = prefetching.request(LIST);
    await answerNext(failure);
    // The first answer ends the prefetch, which makes the waiting asker send its own request; this
    // second answer is for that one.
    await answerNext(reply('own'));
    await expect(asked).resolves.toEqual(reply('own'));
    expect(sent).toHaveLength(2);
  });

  it('gives the request sent after a failed prefetch only what is left of its time-out', async () => {
    const { prefetching, sent, clock, answerNext } = setUp();
    prefetching.prefetch(LIST);
    const asked = prefetching.request(LIST);
    clock.advance(45_000);
    await answerNext('no-answer');
    // The wait is counted from the moment of asking: 60,000 - 45,000 leaves 15,000 ms. The clock
    // must therefore move after the request call.
    expect(sent[1]).toEqual({ ...LIST, timeoutMs: 15_000 });
    await answerNext(reply('own'));
    await expect(asked).resolves.toEqual(reply('own'));
  });

  it('gives up without sending when the failed prefetch took the whole time-out', async () => {
    const { prefetching, sent, clock, answerNext } = setUp();
    prefetching.prefetch(LIST);
    // The expectation is attached before the failure is given out, so the rejection already has a
    // handler when it comes during answerNext.
    const gaveUp = expect(prefetching.request(LIST)).rejects.toThrow();
    // Exactly the whole time-out leaves 0 ms, which already counts as used up.
    clock.advance(LIST.timeoutMs);
    await answerNext('no-answer');
    await gaveUp;
    expect(sent).toHaveLength(1);
  });

  it('is settled once every prefetch has been answered or has failed', async () => {
    const { prefetching, answerNext } = setUp();
    let settled = false;
    prefetching.prefetch(LIST);
    // Other data gives another key; an equal request would replace the first entry instead of
    // adding a second.
    prefetching.prefetch({ ...LIST, data: { page: 2 } });
    // Called after both prefetches, because settled() collects the entries present at the time of
    // the call.
    void prefetching.settled().then(() => (settled = true));
    await answerNext('no-answer');
    expect(settled).toBe(false);
    await answerNext(reply('early'));
    expect(settled).toBe(true);
  });

  it('sends its own request once a prefetched reply has grown stale', async () => {
    const { prefetching, sent, clock, answerNext } = setUp();
    prefetching.prefetch(LIST);
    await answerNext(reply('early'));
    // One millisecond past the limit: an age of exactly PREFETCH_FRESH_MS is still handed over.
    clock.advance(PREFETCH_FRESH_MS + 1);
    const asked = prefetching.request(LIST);
    await answerNext(reply('fresh'));
    await expect(asked).resolves.toEqual(reply('fresh'));
    expect(sent).toHaveLength(2);
  });
});

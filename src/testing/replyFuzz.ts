import type { ScriptedReply } from './fakePlatform';
import { mountApp, type MountedApp, type MountOptions, type ScriptEntry } from './mountApp';

/** Replies of the wrong shape that the service, a proxy or the network may produce. */
export const BAD_REPLIES: Record<string, ScriptedReply> = {
  'no result': { body: { code: 200, message: '操作成功!' } },
  'null result': { body: { code: 200, message: '', result: null } },
  'null body': { body: null },
  'wrong types': { body: { code: '200', message: 7, result: 'x' } },
  'paging of the wrong shape': {
    body: { code: 200, message: '', result: { records: 'x', pages: '2', total: null } },
  },
  'list of junk': { body: { code: 200, message: '', result: [null, 1, 'a', {}, { id: {} }] } },
  'records of junk': {
    body: { code: 200, message: '', result: { records: [null, 3, {}], pages: 9, total: 'a' } },
  },
  'refusal without a message': { body: { code: 500 } },
  'text body': { reply: { statusCode: 200, data: 'hello' } },
  'HTTP 500 with HTML': {
    reply: { statusCode: 500, data: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  },
  'HTTP 502 with HTML': {
    reply: { statusCode: 502, data: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  },
  'no answer': 'no-answer',
};

const BAD_TEXT = /undefined|NaN|\[object Object\]|null/;

export interface FuzzOptions {
  mount: MountOptions & { script: Record<string, ScriptEntry> };
  /** What the user does once the screen is up (taps, scrolling); runs in every round. */
  act?(app: MountedApp): Promise<void>;
}

/**
 * Runs a screen once as scripted to learn the calls it makes, then once for each call and each bad
 * reply. Each round must throw nothing, leave no loading indicator up and show no "undefined" or "NaN".
 * Resolves with what went wrong, one line per finding.
 */
export async function fuzzReplies(options: FuzzOptions): Promise<string[]> {
  const findings: string[] = [];
  const baseline = await runRound(options, {}, 'baseline', findings);
  for (const path of baseline) {
    for (const [name, reply] of Object.entries(BAD_REPLIES)) {
      await runRound(options, { [path]: reply }, `${path} → ${name}`, findings);
    }
  }
  return findings;
}

async function runRound(
  options: FuzzOptions,
  override: Record<string, ScriptedReply>,
  label: string,
  findings: string[],
): Promise<string[]> {
  const errors: unknown[] = [];
  const onRejection = (reason: unknown) => errors.push(reason);
  process.on('unhandledRejection', onRejection);
  const app = await mountApp({
    ...options.mount,
    script: { ...options.mount.script, ...override },
    onError: (error) => errors.push(error),
  });
  try {
    await options.act?.(app);
    await app.settle();
    const pages = [...app.nav.state.tabs, ...app.nav.state.stack];
    if (errors.length) findings.push(`${label}: threw ${String(errors[0])}`);
    if (app.fake.loadingShown) findings.push(`${label}: loading indicator left up`);
    if (pages.some((page) => page?.navigationBarLoading || page?.pullingDown))
      findings.push(`${label}: navigation bar or pull-down indicator left up`);
    const text = app.text();
    if (BAD_TEXT.test(text)) findings.push(`${label}: shows "${BAD_TEXT.exec(text)?.[0]}"`);
    const shown = app.fake.toasts.find((toast) => BAD_TEXT.test(toast));
    if (shown !== undefined) findings.push(`${label}: toast "${shown}"`);
    return [...new Set(app.fake.requests.map((request) => request.path))];
  } finally {
    app.unmount();
    process.off('unhandledRejection', onRejection);
  }
}

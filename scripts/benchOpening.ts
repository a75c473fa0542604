// Frame rate of the prize opening: a box order settled by diamonds, then the prize result screen
// played from a settled home tab, with the frames the compositor presented and the long tasks.
import { randomInt } from 'node:crypto';
import type { Browser } from '@playwright/test';
import { median, spreadCells, type ReportRow } from './benchTable';
import { openPhonePage } from './benchPhone';

const SERIES_ID = '1700000000000000001';
const GOALS = { fps: 58, longestTaskMs: 50 };
/** The wheel is on screen from its first frame; the opening ends when the cards have turned. */
const WHEEL_SELECTOR = '.card-wheel';
const REVEALED_SELECTOR = '.prize-reveal[data-revealed="true"]';

export interface OpeningRun {
  fps: number;
  medianFrameMs: number;
  longestTaskMs: number;
}

interface Envelope<T> {
  code: number;
  message: string;
  result: T;
}

async function api<T>(
  address: string,
  path: string,
  init: { method?: string; data?: unknown; token?: string } = {},
) {
  const reply = await fetch(`${address}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'content-type': 'application/json', ...(init.token ? { 'X-Access-Token': init.token } : {}) },
    body: init.data === undefined ? undefined : JSON.stringify(init.data),
  });
  const envelope = (await reply.json()) as Envelope<T>;
  if (envelope.code !== 200) throw new Error(`${path}: ${envelope.message}`);
  return envelope.result;
}

/** A fresh user with diamonds for everything, and a five-box order that they paid at once. */
async function settledFiveBoxOrder(address: string) {
  const mobile = `137${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
  await api(address, '/api/sys/sms', { method: 'POST', data: { mobile } });
  const captcha = await api<string>(address, `/dev/sms-code?mobile=${mobile}`);
  const { token } = await api<{ token: string }>(address, '/api/sys/phoneLogin', {
    method: 'POST',
    data: { mobile, captcha },
  });
  await api(address, '/dev/wallet', {
    method: 'POST',
    data: { mobile, diamond: 100_000, newUserOrder: false },
  });
  const series = await api<{ fiveRowPrice: number; price: number }>(
    address,
    `/api/com.varno/mallGoods/getProductWithSpecByIdForApp?id=${SERIES_ID}`,
  );
  const order = await api<{ id: string }>(address, '/api/com.varno/mallOrder/addForApp', {
    method: 'POST',
    token,
    data: {
      isCart: false,
      paymentType: 'WEIXIN_PAY',
      shoppingCartList: [{ id: '', goodsId: SERIES_ID, quantity: 1 }],
      type: 1,
      isNew: false,
      rebatePrice: series.fiveRowPrice,
      couponPrice: 0,
      diamondPrice: series.fiveRowPrice,
      balance: 0,
      couponRecordId: '',
      isFive: true,
    },
  });
  return { token, orderId: order.id, price: series.price };
}

/**
 * Runs in the page before the app: notes the long tasks, and marks the opening's start (the wheel is
 * on screen) and end (the cards have turned) on the trace's timeline.
 */
const openingProbe = `(() => {
  const probe = (window.benchOpening = { tasks: [], done: false });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let started = false;
  const observer = new MutationObserver(() => {
    if (!started && document.querySelector(${JSON.stringify(WHEEL_SELECTOR)})) {
      started = true;
      performance.mark('opening:start');
    }
    if (started && document.querySelector(${JSON.stringify(REVEALED_SELECTOR)})) {
      observer.disconnect();
      performance.mark('opening:end');
      probe.done = true;
    }
  });
  addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, attributes: true }),
  );
})();`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  args?: { frame_reporter?: { state?: string; frame_sequence?: number } };
}

/** States of a frame the compositor presented, or had nothing new to show in: not a dropped frame. */
const SMOOTH_STATES = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL', 'STATE_NO_UPDATE_DESIRED']);

/**
 * The frames of the opening as the compositor reports them: one entry per display frame, dropped
 * when no reporter of that frame was presented in time. Animations run on the compositor, so a busy
 * main thread drops a frame only when the screen had to wait for it.
 */
function openingFrames(events: TraceEvent[]) {
  const mark = (name: string) => events.find((event) => event.name === name)?.ts ?? NaN;
  const start = mark('opening:start');
  const end = mark('opening:end');
  const frames = new Map<number, { ts: number; smooth: boolean }>();
  for (const event of events) {
    const report = event.args?.frame_reporter;
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || !report?.state) continue;
    if (event.ts < start || event.ts > end || report.frame_sequence === undefined) continue;
    const frame = frames.get(report.frame_sequence) ?? { ts: event.ts, smooth: false };
    frame.smooth ||= SMOOTH_STATES.has(report.state);
    frames.set(report.frame_sequence, frame);
  }
  const painted = [...frames.values()].filter((frame) => frame.smooth).map((frame) => frame.ts);
  painted.sort((a, b) => a - b);
  return { startMs: start / 1000, endMs: end / 1000, painted: painted.map((ts) => ts / 1000) };
}

export async function measureOpening(
  browser: Browser,
  address: string,
  cpuSlowdown: number,
): Promise<OpeningRun> {
  const { token, orderId, price } = await settledFiveBoxOrder(address);
  const { context, page, cdp } = await openPhonePage(browser, cpuSlowdown);
  try {
    await page.addInitScript(
      ([key, value]) => {
        localStorage.setItem('vantolo:guide', JSON.stringify('guide'));
        localStorage.setItem(key, value);
      },
      ['vantolo:token', JSON.stringify(token)],
    );
    await page.addInitScript({ content: openingProbe });
    // The user arrives from the series screen with the home tab long loaded beneath: start there,
    // let it settle, then open the prize result as the series screen would.
    await page.goto(`${address}/`);
    await page.getByRole('heading', { name: '今日精选' }).waitFor();
    await page.waitForLoadState('networkidle');
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories: 'benchmark,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await page.evaluate(
      (route) => (location.hash = route),
      `#/pages/index/rewards?orderId=${orderId}&value=5&id=${SERIES_ID}&price=${price}`,
    );
    await page.waitForFunction(
      () => (window as { benchOpening?: { done: boolean } }).benchOpening?.done,
      null,
      {
        timeout: 30_000,
        polling: 1000,
      },
    );
    await cdp.send('Tracing.end');
    await traced;
    const { startMs, endMs, painted } = openingFrames(events);
    const intervals = painted.slice(1).map((time, i) => time - painted[i]);
    // Long tasks come in page time; the page's time origin lies before the trace's marks.
    const { tasks, origin } = await page.evaluate(() => ({
      tasks: (window as unknown as { benchOpening: { tasks: [number, number][] } }).benchOpening.tasks,
      origin: performance.getEntriesByName('opening:start')[0]?.startTime ?? NaN,
    }));
    const length = endMs - startMs;
    const inOpening = tasks.filter(
      ([begin, duration]) => begin + duration >= origin && begin <= origin + length,
    );
    return {
      fps: (painted.length * 1000) / length,
      medianFrameMs: median(intervals),
      longestTaskMs: Math.max(0, ...inOpening.map(([, duration]) => duration)),
    };
  } finally {
    await context.close();
  }
}

export function openingRows(runs: OpeningRun[]): ReportRow[] {
  const fps = runs.map((run) => run.fps);
  const frame = runs.map((run) => run.medianFrameMs);
  const task = runs.map((run) => run.longestTaskMs);
  return [
    [
      'opening: frames painted per second',
      ...spreadCells(fps, (value) => value.toFixed(1)),
      `≥ ${GOALS.fps}`,
      median(fps) >= GOALS.fps,
    ],
    ['opening: median frame interval', ...spreadCells(frame, (value) => `${value.toFixed(1)} ms`), '', null],
    [
      'opening: longest task',
      ...spreadCells(task, (value) => `${value.toFixed(0)} ms`),
      `≤ ${GOALS.longestTaskMs} ms`,
      Math.max(...task) <= GOALS.longestTaskMs,
    ],
  ];
}

// Frame rate of the prize opening: a box order settled by diamonds, then the prize result screen
// played to its buttons, with animation frames and long tasks recorded in the page.
import { randomInt } from 'node:crypto';
import type { Browser } from '@playwright/test';
import { median, type ReportRow } from './benchTable';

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

/** Runs in the page before the app: every animation frame and long task, and when the opening starts and ends. */
const frameProbe = `(() => {
  const probe = (window.benchOpening = { frames: [], tasks: [], wheelAt: undefined, doneAt: undefined });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const tick = (time) => {
    probe.frames.push(time);
    if (probe.wheelAt === undefined && document.querySelector(${JSON.stringify(WHEEL_SELECTOR)})) probe.wheelAt = time;
    if (probe.wheelAt !== undefined && probe.doneAt === undefined && document.querySelector(${JSON.stringify(REVEALED_SELECTOR)}))
      probe.doneAt = time;
    if (probe.doneAt === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export async function measureOpening(
  browser: Browser,
  address: string,
  cpuSlowdown: number,
): Promise<OpeningRun> {
  const { token, orderId, price } = await settledFiveBoxOrder(address);
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript(
      ([key, value]) => {
        localStorage.setItem('vantolo:guide', JSON.stringify('guide'));
        localStorage.setItem(key, value);
      },
      ['vantolo:token', JSON.stringify(token)],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: frameProbe });
    // The user arrives from the series screen with the home tab long loaded beneath: start there,
    // let it settle, then open the prize result as the series screen would.
    await page.goto(`${address}/`);
    await page.getByRole('heading', { name: '今日精选' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      (route) => (location.hash = route),
      `#/pages/index/rewards?orderId=${orderId}&value=5&id=${SERIES_ID}&price=${price}`,
    );
    await page.waitForFunction(
      () => (window as { benchOpening?: { doneAt?: number } }).benchOpening?.doneAt,
      null,
      { timeout: 30_000 },
    );
    const probe = await page.evaluate(
      () =>
        (
          window as unknown as {
            benchOpening: { frames: number[]; tasks: [number, number][]; wheelAt: number; doneAt: number };
          }
        ).benchOpening,
    );
    const frames = probe.frames.filter((time) => time >= probe.wheelAt && time <= probe.doneAt);
    const intervals = frames.slice(1).map((time, i) => time - frames[i]);
    const tasks = probe.tasks.filter(
      ([start, duration]) => start + duration >= probe.wheelAt && start <= probe.doneAt,
    );
    return {
      fps: ((frames.length - 1) * 1000) / (probe.doneAt - probe.wheelAt),
      medianFrameMs: median(intervals),
      longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
    };
  } finally {
    await context.close();
  }
}

export function openingRows(runs: OpeningRun[]): ReportRow[] {
  const fps = runs.map((run) => run.fps);
  const frame = runs.map((run) => run.medianFrameMs);
  const task = runs.map((run) => run.longestTaskMs);
  const spread = (values: number[], digits: number): [string, string] => [
    Math.min(...values).toFixed(digits),
    Math.max(...values).toFixed(digits),
  ];
  return [
    [
      'opening: frames painted per second',
      median(fps).toFixed(1),
      ...spread(fps, 1),
      `≥ ${GOALS.fps}`,
      median(fps) >= GOALS.fps,
    ],
    ['opening: median frame interval', `${median(frame).toFixed(1)} ms`, ...spread(frame, 1), '', null],
    [
      'opening: longest task',
      `${median(task).toFixed(0)} ms`,
      ...spread(task, 0),
      `≤ ${GOALS.longestTaskMs} ms`,
      Math.max(...task) <= GOALS.longestTaskMs,
    ],
  ];
}

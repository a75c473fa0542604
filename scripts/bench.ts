// Benchmarks of the home route start-up and of the prize opening: builds the app, serves it with the
// stand-in service and measures it in headless Chromium on a throttled phone profile; then
// Lighthouse's mobile run of the home route.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_LAUNCH } from '../e2e/support/chromium';
import { chromium, type Browser, type Response } from '@playwright/test';
import { median, printTable, spreadCells, type ReportRow } from './benchTable';
import {
  accessibilityRow,
  lighthouseRows,
  runLighthouse,
  runLighthouseAccessibility,
  type LighthouseRun,
} from './benchLighthouse';
import { measureOpening, openingRows, type OpeningRun } from './benchOpening';
import { openPhonePage, PHONE_VIEWPORT } from './benchPhone';

const PORT = Number(process.env.BENCH_PORT || 8792);
const ADDRESS = `http://127.0.0.1:${PORT}`;
const RUNS = 11;
const OPENING_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const CPU_SLOWDOWN = 4;
const TODAYS_PICKS_CATEGORY = '1453641846675755010';
/** The box series whose screen Lighthouse checks for accessibility besides the home route. */
const SERIES_ROUTE = '/#/pages/index/buildbox?id=1700000000000000001&isNew=false';
/** The `elementtiming` name of a goods card's title. */
const CARD_TITLE_TIMING = 'goods-card-title';
const PROBE_DONE = 'bench: first card measured';
const GOALS = { startKb: 70, fcpMs: 350, firstCardMs: 500 };

interface StartFile {
  url: string;
  kind: 'js' | 'css';
  gzipBytes: number;
}

interface Run {
  fcpMs: number;
  /** By the probe below: after the frame that first holds a card title. */
  firstCardMs: number;
  /** By Element Timing: when the first card title was painted. */
  firstCardTitleMs: number;
  files: StartFile[];
}

function build(): void {
  const run = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error('the build failed');
}

async function startService(): Promise<ChildProcess> {
  const service = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'service/main.ts',
      '--port',
      String(PORT),
      '--host',
      '127.0.0.1',
      '--mode',
      'test',
      '--static',
      'dist',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let waited = 0; waited < 30_000; waited += 200) {
    if (service.exitCode !== null) break;
    try {
      if ((await fetch(`${ADDRESS}/dev/health`)).ok) return service;
    } catch {
      // Not listening yet.
    }
    await delay(200);
  }
  service.kill();
  throw new Error(`the service did not come up at ${ADDRESS}`);
}

/** Titles of today's picks, by which the probe knows a card of "今日精选" when it is drawn. */
async function todaysPicksTitles(): Promise<string[]> {
  const titles: string[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const query = new URLSearchParams({
      categoryId: TODAYS_PICKS_CATEGORY,
      sorting: '',
      pageNo: String(pageNo),
      pageSize: '50',
    });
    const reply = await (await fetch(`${ADDRESS}/api/com.varno/mallGoods/getListForApp?${query}`)).json();
    const records: { title?: string }[] = reply?.result?.records ?? [];
    titles.push(...records.map((record) => String(record.title)));
    if (!records.length || pageNo >= Number(reply.result.pages)) return titles;
  }
}

/**
 * Runs in the page before the app: notes the moment after the frame that first holds a card title
 * of "今日精选" (a frame is painted right after its animation-frame callbacks), and the paint time
 * that Element Timing reports for the first card title. Kept as page source text, so that nothing
 * the bench's own compiler adds ends up in the page. It says on the console when it has both, so
 * that the bench need not poll the page (Playwright's polling runs a script of its own in the page,
 * on the main thread that is being measured).
 */
const cardProbe = (titles: string[]) => `(() => {
  const noteDone = () => {
    if (window.benchFirstCard !== undefined && window.benchFirstCardTitle !== undefined)
      console.debug(${JSON.stringify(PROBE_DONE)});
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== ${JSON.stringify(CARD_TITLE_TIMING)} || window.benchFirstCardTitle) continue;
      window.benchFirstCardTitle = entry.renderTime || entry.loadTime;
      noteDone();
    }
  }).observe({ type: 'element', buffered: true });
  const wanted = new Set(${JSON.stringify(titles)});
  const holdsCard = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return wanted.has(node.textContent.trim());
    if (node.nodeType !== Node.ELEMENT_NODE) return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (wanted.has(text.textContent.trim())) return true;
    }
    return false;
  };
  const observer = new MutationObserver((mutations) => {
    if (!mutations.some((mutation) => Array.from(mutation.addedNodes).some(holdsCard))) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const afterPaint = new MessageChannel();
      afterPaint.port1.onmessage = () => {
        window.benchFirstCard = performance.now();
        noteDone();
      };
      afterPaint.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function gzipSize(response: Response): Promise<number> {
  const encoding = response.headers()['content-encoding'];
  if (encoding === 'gzip') return (await response.request().sizes()).responseBodySize;
  return gzipSync(await response.body()).length;
}

function startFileOf(response: Response): StartFile['kind'] | null {
  const type = response.request().resourceType();
  if (type === 'script') return 'js';
  if (type === 'stylesheet') return 'css';
  return null;
}

async function measureOnce(browser: Browser, titles: string[]): Promise<Run> {
  // A fresh profile each run, with nothing cached or stored. The browser itself stays up, as a
  // phone's system fonts and engine do between starts of an app.
  const { context, page } = await openPhonePage(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript({ content: cardProbe(titles) });

    const pending: Promise<StartFile | null>[] = [];
    page.on('response', (response) => {
      const kind = startFileOf(response);
      if (kind && response.ok()) {
        pending.push(gzipSize(response).then((gzipBytes) => ({ url: response.url(), kind, gzipBytes })));
      }
    });

    const measured = page.waitForEvent('console', {
      predicate: (message) => message.text() === PROBE_DONE,
      timeout: 30_000,
    });
    await page.goto(`${ADDRESS}/`, { waitUntil: 'commit' });
    await measured;
    await page.waitForLoadState('networkidle');
    const timings = await page.evaluate(() => {
      const probe = window as { benchFirstCard?: number; benchFirstCardTitle?: number };
      return {
        fcpMs: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? NaN,
        firstCardMs: probe.benchFirstCard ?? NaN,
        firstCardTitleMs: probe.benchFirstCardTitle ?? NaN,
      };
    });
    const files = (await Promise.all(pending)).filter((file): file is StartFile => file !== null);
    return { ...timings, files };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => bytes / 1000;

function printReport(runs: Run[]): boolean {
  const startFiles = runs[0].files;
  const total = (kind?: StartFile['kind']) =>
    median(
      runs.map((run) =>
        run.files
          .filter((file) => !kind || file.kind === kind)
          .reduce((sum, file) => sum + file.gzipBytes, 0),
      ),
    );
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const timing = (name: string, pick: (run: Run) => number, goalMs: number): ReportRow => {
    const values = runs.map(pick);
    return [name, ...spreadCells(values, ms), `≤ ${goalMs} ms`, median(values) <= goalMs];
  };
  const rows: ReportRow[] = [
    ['start-up JS, gzipped', `${kb(total('js')).toFixed(1)} kB`, '', '', '', null],
    ['start-up CSS, gzipped', `${kb(total('css')).toFixed(1)} kB`, '', '', '', null],
    [
      'start-up JS+CSS, gzipped',
      `${kb(total()).toFixed(1)} kB`,
      '',
      '',
      `≤ ${GOALS.startKb} kB`,
      kb(total()) <= GOALS.startKb,
    ],
    timing('first contentful paint', (run) => run.fcpMs, GOALS.fcpMs),
    timing('first "今日精选" card painted (probe)', (run) => run.firstCardMs, GOALS.firstCardMs),
    timing('first "今日精选" card title (Element Timing)', (run) => run.firstCardTitleMs, GOALS.firstCardMs),
  ];
  const met = printTable(
    `Home route start-up: ${RUNS} runs, fresh profile each, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height} phone viewport, ${CPU_SLOWDOWN}× CPU throttling`,
    rows,
  );
  console.log('\nFiles loaded at start (gzipped):');
  for (const file of startFiles)
    console.log(`  ${kb(file.gzipBytes).toFixed(1).padStart(6)} kB  ${new URL(file.url).pathname}`);
  return met;
}

async function main(): Promise<void> {
  build();
  const service = await startService();
  try {
    const titles = await todaysPicksTitles();
    if (!titles.length) throw new Error('the service lists no goods of "今日精选"');
    const runs: Run[] = [];
    const openings: OpeningRun[] = [];
    const browser = await chromium.launch({ ...CHROMIUM_LAUNCH, headless: true });
    try {
      // One unmeasured start warms the engine's own caches, as a phone that has started apps before.
      await measureOnce(browser, titles);
      for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, titles));
      await measureOpening(browser, ADDRESS, CPU_SLOWDOWN);
      for (let i = 0; i < OPENING_RUNS; i++)
        openings.push(await measureOpening(browser, ADDRESS, CPU_SLOWDOWN));
    } finally {
      await browser.close();
    }
    const lighthouseRuns: LighthouseRun[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) lighthouseRuns.push(await runLighthouse(`${ADDRESS}/`));
    const seriesAccessibility: number[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
      seriesAccessibility.push(await runLighthouseAccessibility(`${ADDRESS}${SERIES_ROUTE}`));
    const startMet = printReport(runs);
    const openingMet = printTable(
      `Prize opening of five boxes: ${OPENING_RUNS} runs, from the wheel's first frame to the cards turned, ${CPU_SLOWDOWN}× CPU throttling`,
      openingRows(openings),
    );
    const lighthouseMet = printTable(
      `Lighthouse mobile runs of the home route and of a box series: ${LIGHTHOUSE_RUNS} runs each, fresh profile each, simulated throttling`,
      [...lighthouseRows(lighthouseRuns), accessibilityRow('box series', seriesAccessibility)],
    );
    if (!startMet || !openingMet || !lighthouseMet) process.exitCode = 1;
  } finally {
    service.kill();
  }
}

await main();

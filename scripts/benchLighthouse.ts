// Lighthouse's mobile run of a page (its simulated slow phone and network) in the system's
// Chromium, each run on a fresh profile.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_LAUNCH } from '../e2e/support/chromium';
import { median, spreadCells, type ReportRow } from './benchTable';

/**
 * Each goal is checked against the median of the runs, on the same scale as the LighthouseRun
 * fields: scores from 0 to 100, layout shift as a plain number.
 */
const GOALS = { score: 98, cls: 0.02, accessibility: 100 };

export interface LighthouseRun {
  score: number;
  cls: number;
  lcpMs: number;
  tbtMs: number;
  accessibility: number;
}

type Category = 'performance' | 'accessibility';

async function lighthouseResult(url: string, categories: Category[]) {
  // The launch stands before the try because a browser that failed to start leaves nothing to
  // kill; from here on the finally ends it, even when the run throws.
  const chrome = await launch({
    chromePath: CHROMIUM_LAUNCH.executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_LAUNCH.args],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

/**
 * Lighthouse reports a score as 0 to 1, so 0.5 becomes 50. A missing or null score becomes NaN
 * rather than 0, so a failed measurement shows as NaN in the min and max cells instead of passing
 * for a bad page.
 */
const scoreOf = (score: number | null | undefined) => (score ?? NaN) * 100;

/** Performance and accessibility in one run: the accessibility audit runs after the page has loaded. */
export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const { categories, audits } = await lighthouseResult(url, ['performance', 'accessibility']);
  const audit = (id: string) => audits[id]?.numericValue ?? NaN;
  return {
    score: scoreOf(categories.performance?.score),
    cls: audit('cumulative-layout-shift'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    accessibility: scoreOf(categories.accessibility?.score),
  };
}

/** The accessibility score alone, of a page other than the home route. */
export async function runLighthouseAccessibility(url: string): Promise<number> {
  const { categories } = await lighthouseResult(url, ['accessibility']);
  return scoreOf(categories.accessibility?.score);
}

/**
 * One low run does not miss the goal: scores of 96, 100 and 100 have the median 100, so the row is
 * met while its min cell shows 96.
 */
export function accessibilityRow(page: string, scores: number[]): ReportRow {
  return [
    `Lighthouse accessibility score, ${page}`,
    ...spreadCells(scores, (value) => value.toFixed(0)),
    `= ${GOALS.accessibility}`,
    median(scores) >= GOALS.accessibility,
  ];
}

/**
 * Goals compare the unrounded median, so a layout shift of 0.0204 prints as 0.020 and still misses
 * 0.02. Paint and blocking times carry null as their verdict, which keeps them from failing the
 * table.
 */
export function lighthouseRows(runs: LighthouseRun[]): ReportRow[] {
  const values = (measure: keyof LighthouseRun) => runs.map((run) => run[measure]);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return [
    [
      'Lighthouse performance score',
      ...spreadCells(values('score'), (value) => value.toFixed(0)),
      `≥ ${GOALS.score}`,
      median(values('score')) >= GOALS.score,
    ],
    [
      'Lighthouse cumulative layout shift',
      ...spreadCells(values('cls'), (value) => value.toFixed(3)),
      `≤ ${GOALS.cls}`,
      median(values('cls')) <= GOALS.cls,
    ],
    ['Lighthouse largest contentful paint', ...spreadCells(values('lcpMs'), ms), '', null],
    ['Lighthouse total blocking time', ...spreadCells(values('tbtMs'), ms), '', null],
    accessibilityRow('home route', values('accessibility')),
  ];
}

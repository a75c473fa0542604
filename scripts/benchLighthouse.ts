// Lighthouse's mobile run of a page (its simulated slow phone and network) in the system's
// Chromium, each run on a fresh profile.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_LAUNCH } from '../e2e/support/chromium';
import { median, spreadCells, type ReportRow } from './benchTable';

const GOALS = { score: 98, cls: 0.02 };

export interface LighthouseRun {
  score: number;
  cls: number;
  lcpMs: number;
  tbtMs: number;
}

export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const chrome = await launch({
    chromePath: CHROMIUM_LAUNCH.executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_LAUNCH.args],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const audit = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      score: (categories.performance?.score ?? NaN) * 100,
      cls: audit('cumulative-layout-shift'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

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
  ];
}

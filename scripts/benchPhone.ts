import type { Browser } from '@playwright/test';

/** The phone the benchmarks stand in for: the size of Lighthouse's mobile profile. */
export const PHONE_VIEWPORT = { width: 412, height: 823 };

/** A page on a fresh profile (nothing cached or stored) in a phone viewport with the CPU slowed down. */
export async function openPhonePage(browser: Browser, cpuSlowdown: number) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

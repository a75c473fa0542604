import { test as base } from '@playwright/test';
import { Shop } from './shop';

/** Playwright's test with the stand-in service of the test's own base address at hand. */
export const test = base.extend<{ shop: Shop }>({
  shop: async ({ request, baseURL }, use) => {
    await use(new Shop(request, baseURL ?? ''));
  },
});

export { expect } from '@playwright/test';

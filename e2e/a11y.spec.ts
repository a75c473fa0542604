import { TAP_HOLD_MS } from '../src/platform/tapGuard';
import { clippedControls, expectAccessible, settled } from './support/a11y';
import { expect, test } from './support/test';
import { VISITS } from './support/visits';

for (const visit of VISITS)
  test(`axe finds no critical, serious or moderate violation on ${visit.name}`, async ({ page, shop }) => {
    await visit.go(page, shop);
    await expectAccessible(page, visit.name);
  });

test.describe('at 200 % zoom, a 206 × 412 view', () => {
  test.use({ viewport: { width: 206, height: 412 } });

  for (const visit of VISITS)
    test(`no control is cut off or covered on ${visit.name}`, async ({ page, shop }) => {
      await visit.go(page, shop);
      await settled(page);
      // A surface that has just opened takes no pointer input for a moment; the check probes by pointer.
      await page.waitForTimeout(TAP_HOLD_MS);
      expect(await clippedControls(page)).toEqual([]);
    });
});

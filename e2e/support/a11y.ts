import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';

/** The rule sets the app is held to. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'];
const COUNTED_IMPACTS = new Set(['critical', 'serious', 'moderate']);

/**
 * Colours that the shop's design fixes and the app keeps although they read below 4.5:1: the text of
 * the tab bar's tabs that are not shown.
 */
export const FIXED_COLOURS = [{ element: 'tab-bar__item', foreground: '#adadad' }] as const;

function isFixedColour(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string } | undefined;
  return FIXED_COLOURS.some(
    ({ element, foreground }) =>
      node.target.join(' ').includes(element) && data?.fgColor?.toLowerCase() === foreground,
  );
}

const described = (violation: Result) =>
  `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`;

/** Waits until what slides or fades in has come to rest; what loops for ever (carousels, strips) goes on. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** The screen as it stands passes axe with no critical, serious or moderate violation, fixed colours aside. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const counted = violations
    .filter((violation) => COUNTED_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isFixedColour(violation.id, node)),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(counted.map(described), `axe on ${where}`).toEqual([]);
}

/**
 * The controls that a user cannot wholly see, even after scrolling to them: cut by the edge of the
 * screen or by a box that clips its content, or lying under something else at their centre.
 */
export function clippedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, textarea, select, [role="button"], [role="checkbox"], [role="tab"], [tabindex="0"]';
    const SLACK = 1;
    const inside = (box: DOMRect, frame: { top: number; left: number; bottom: number; right: number }) =>
      box.top >= frame.top - SLACK &&
      box.left >= frame.left - SLACK &&
      box.bottom <= frame.bottom + SLACK &&
      box.right <= frame.right + SLACK;
    const clips = (element: Element) => getComputedStyle(element).overflow !== 'visible';
    const usable = (control: HTMLElement) =>
      control.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !control.closest('[inert], [aria-hidden="true"]') &&
      control.getClientRects().length > 0;
    const nameOf = (control: HTMLElement) =>
      (control.getAttribute('aria-label') || control.textContent || control.getAttribute('placeholder') || '')
        .replace(/\s+/g, ' ')
        .trim() || control.outerHTML.slice(0, 80);

    return [...document.querySelectorAll<HTMLElement>(CONTROLS)].filter(usable).flatMap((control) => {
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      const screen = { top: 0, left: 0, bottom: innerHeight, right: innerWidth };
      const where = (element: Element) => `.${[...element.classList].join('.')}`;
      let cut = inside(box, screen) ? '' : 'by the screen';
      // A control that clips its own content must have room for all of it.
      if (
        !cut &&
        clips(control) &&
        (control.scrollWidth > control.clientWidth + SLACK ||
          control.scrollHeight > control.clientHeight + SLACK)
      )
        cut = 'inside itself';
      // Up to the first box laid out against the screen itself: the boxes around that one clip nothing of it.
      for (let node: HTMLElement = control; node.parentElement && !cut; node = node.parentElement) {
        if (getComputedStyle(node).position === 'fixed') break;
        const frame = node.parentElement;
        if (clips(frame) && !inside(box, frame.getBoundingClientRect())) cut = `by ${where(frame)}`;
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const covered = !hit || !(control === hit || control.contains(hit) || hit.contains(control));
      if (cut) return [`${nameOf(control)} (cut ${cut})`];
      return covered ? [`${nameOf(control)} (covered by ${hit ? where(hit) : 'nothing'})`] : [];
    });
  });
}

/*
 * Measures the selector line of the revenue overview on two narrow screens and checks that it fits
 * in its card. The positions are taken in one call inside the page, so they belong to the same
 * layout, and are compared afterwards in the test. The parts must lie within the padding, in
 * order, without overlap and on one line.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The page on top of the stack; the pages below stay drawn under it. */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-leaving)').last();

/**
 * Plain numbers copied from a DOMRect, which can be passed from the page back to the test.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

// The viewport is set per describe block, so each width gets a group of its own.
for (const width of [360, 320]) {
  test.describe(`${width} pixels wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('the selector line stays inside the figures card with both days set', async ({ page, app }) => {
      // The overview opens on a period ending today, so the fixed date is what makes 3 and 10 June
      // the expected days.
      await page.clock.setFixedTime(new Date('2025-06-10T10:00:00+08:00'));
      await app.open();
      await app.signIn();
      await page.getByRole('button', { name: '经营概览' }).first().click();
      const overview = topPage(page);
      const store = overview.getByRole('button', { name: '店铺' });
      await expect(overview.getByRole('button', { name: '2025年06月03日' })).toBeVisible();
      await expect(overview.getByRole('button', { name: '2025年06月10日' })).toBeVisible();
      await app.screenshot(`revenue-overview-${width}`);

      // What is drawn of each part (its text and its arrow), and the card's area inside its padding.
      const { inner, parts } = await store.locator('xpath=../..').evaluate((card) => {
        const box = (r: DOMRect): Box => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
        const style = getComputedStyle(card);
        const outer = card.getBoundingClientRect();
        // The store button sits two levels below the card, and the selector line is the card's
        // first child.
        const line = card.firstElementChild!;
        return {
          inner: {
            left: outer.left + parseFloat(style.paddingLeft),
            right: outer.right - parseFloat(style.paddingRight),
            top: outer.top + parseFloat(style.paddingTop),
            bottom: outer.bottom - parseFloat(style.paddingBottom),
          },
          parts: [...line.children].map((part) =>
            [...part.children].map((e) => box(e.getBoundingClientRect())),
          ),
        };
      });
      // Store, start day and end day. The count also keeps the loop below from passing on an empty
      // list.
      expect(parts).toHaveLength(3);
      // Boxes are laid out in fractions of a pixel.
      const slack = 0.5;
      for (const drawn of parts.flat()) {
        expect(drawn.left).toBeGreaterThanOrEqual(inner.left - slack);
        expect(drawn.right).toBeLessThanOrEqual(inner.right + slack);
        expect(drawn.top).toBeGreaterThanOrEqual(inner.top - slack);
      }
      // One line, in order, the parts apart.
      const [first, second, third] = parts.map((drawn) => ({
        left: drawn[0]!.left,
        right: drawn.at(-1)!.right,
      }));
      // A part runs from the left edge of its first child to the right edge of its last, so
      // touching parts fail too.
      expect(second!.left).toBeGreaterThan(first!.right);
      expect(third!.left).toBeGreaterThan(second!.right);
      // Text and arrows differ in height, so their middles are compared; a part wrapped to a
      // second line would lie far more than 2 pixels lower.
      const middles = parts.flat().map((drawn) => (drawn.top + drawn.bottom) / 2);
      expect(Math.max(...middles) - Math.min(...middles)).toBeLessThan(2);
    });
  });
}

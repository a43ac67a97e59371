/*
 * Opens the component gallery once in each colour scheme, checks its ten sections and its first
 * checkbox, and saves a full-page picture per scheme.
 */
import { screenshotPath } from './support/screenshots';
import { expect, test } from './support/test';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`component gallery, ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('shows every section and its controls report their states', async ({ page, webAddress }) => {
      await page.goto(`${webAddress}gallery`);
      for (const id of ['icons', 'buttons', 'checkbox', 'inputs', 'date', 'stars', 'headers', 'overlay', 'avatars', 'progress']) {
        // Attached means present in the page, so a section far below the visible part passes
        // without scrolling.
        await expect(page.getByTestId(`gallery-section-${id}`)).toBeAttached();
      }
      const checkboxes = page.getByTestId('gallery-section-checkbox').getByRole('checkbox');
      // Either state will do; a missing attribute fails.
      await expect(checkboxes.first()).toHaveAttribute('aria-checked', /true|false/);
      await page.screenshot({ path: screenshotPath(`gallery-${colorScheme}`), fullPage: true });
    });
  });
}

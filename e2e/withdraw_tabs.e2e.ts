import type { Page } from '@playwright/test';
import { test, expect, currentRoute, useTestConfig, submitSignIn } from './fixtures';

/** How far the tab's start and end edges stand from the screen's start and end edges (within a pixel: layouts are fractional). */
async function margins(page: Page, tab: number, rtl: boolean): Promise<{ start: number; end: number }> {
  const box = (await page.getByTestId(`withdraw-tab-${tab}`).boundingBox())!;
  const width = page.viewportSize()!.width;
  const [left, right] = [box.x, width - box.x - box.width];
  return { start: rtl ? right : left, end: rtl ? left : right };
}

/** A finger's tap on the part of the tab that shows (a click would first scroll it into view). */
async function tapShowingPart(page: Page, tab: number) {
  const box = (await page.getByTestId(`withdraw-tab-${tab}`).boundingBox())!;
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, page.viewportSize()!.width);
  await page.touchscreen.tap((left + right) / 2, box.y + box.height / 2);
}

for (const locale of ['en', 'ar'] as const) {
  test(`in "${locale}" the chosen tab shows whole with its margin, the last one too`, async ({ page }) => {
    const rtl = locale === 'ar';
    await useTestConfig(page, { storage: { current_locale: locale } });
    await page.goto('/');
    await submitSignIn(page);
    await page.getByTestId('home-withdraw').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', '/withdraw_route');
    // The row is wider than the screen: the last tab starts cut at the end.
    expect((await margins(page, 2, rtl)).end).toBeLessThan(0);

    await tapShowingPart(page, 2);
    await expect(page.getByTestId('withdraw-create-account')).toBeVisible();
    await expect.poll(() => margins(page, 2, rtl).then((m) => Math.abs(m.end - 16))).toBeLessThan(1);

    await tapShowingPart(page, 0);
    await expect.poll(() => margins(page, 0, rtl).then((m) => Math.abs(m.start - 18))).toBeLessThan(1);
  });
}

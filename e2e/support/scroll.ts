import type { Locator, Page } from 'playwright-core';

/** How far the scroll view with the test id has been scrolled down from its top, in CSS pixels. */
export const scrollOffset = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.scrollTop);

/** The element lies wholly inside the window. */
export async function wholeInView(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const window = page.viewportSize();
  return box !== null && window !== null && box.y >= 0 && box.y + box.height <= window.height;
}

import type { Page } from 'playwright-core';

import type { MoreMenuKey } from '../../account/moreMenu';
import { appUrl, type Stack } from './stack';

/** Presses an entry of the More tab on show and waits for its screen's address. */
export async function pickFromMore(page: Page, entry: MoreMenuKey, path: string): Promise<void> {
  await page.getByTestId(`more-menu-${entry}`).click();
  await page.waitForURL((url) => url.pathname === path);
}

/** Opens an entry from the More tab itself, so that going back leads to the tabs. */
export async function openFromMore(
  stack: Stack,
  page: Page,
  entry: MoreMenuKey,
  path: string
): Promise<void> {
  await page.goto(appUrl(stack, '/mehr'));
  await pickFromMore(page, entry, path);
}

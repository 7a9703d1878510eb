// Steps of the set-up wizard as an English-speaking user walks them.
import type { Page } from 'playwright-core';

import { en as t } from '../../texts';

/** The PIN the emulated display shows. */
const DEMO_PIN = '246810';

/** From the serial step, its field already filled, through the Wi-Fi step until the network is sent. */
export async function sendWifi(page: Page, ssid: string, password: string): Promise<void> {
  await page.getByRole('button', { name: t.setup.weiter }).click();
  await page.getByRole('button', { name: t.setup.s2Btn }).click();
  await page.getByTestId('setup-ssid').fill(ssid);
  await page.getByTestId('setup-psk').fill(password);
  await page.getByRole('button', { name: t.setup.send }).click();
}

/** Starts the search and waits until the cloud reports the display online. */
export async function searchUntilOnline(page: Page): Promise<void> {
  await page.getByRole('button', { name: t.setup.searchNow }).click();
  await waitUntilOnline(page);
}

/** The display turns up in the cloud a few seconds after it was configured. */
export const waitUntilOnline = (page: Page) =>
  page.getByText(t.setup.s5Online + t.setup.s5Text).waitFor({ timeout: 30_000 });

/** Enters the PIN and presses the claim; what follows is the caller's. */
export async function claimWithPin(page: Page, pin: string = DEMO_PIN): Promise<void> {
  await page.getByTestId('setup-pin').fill(pin);
  await page.getByRole('button', { name: t.setup.claimBtn }).click();
}

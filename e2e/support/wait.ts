import type { Page } from 'playwright-core';

/** Asks `probe` every 200 ms until it gives a value (not undefined or false), else fails naming `what`. */
export async function until<T>(
  what: string,
  probe: () => Promise<T | undefined | false>,
  timeoutMs = 20_000
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < end) {
    try {
      const value = await probe();
      if (value !== undefined && value !== false) return value;
    } catch (error) {
      last = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting for ${what}${last ? `: ${String(last)}` : ''}`);
}

/** The shown text of the first element with the test id. */
export const testIdText = (page: Page, testId: string) =>
  page.getByTestId(testId).first().innerText({ timeout: 2_000 });

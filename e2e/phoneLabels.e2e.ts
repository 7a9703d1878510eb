import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Language } from '../texts';
import { builderPath } from './support/builder';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';

/** The narrowest phone the app is laid out for. */
const PHONE = { width: 360, height: 800 };

const LANGUAGES: Language[] = ['de', 'en', 'tr'];

/**
 * The texts inside the element (itself included) that are drawn shorter than they are: cut off at
 * the end of their one line, or at the last of their lines.
 */
async function cutTexts(page: Page, testId: string): Promise<string[]> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((root) =>
      [root, ...root.querySelectorAll('*')]
        .filter((node) => node instanceof HTMLElement && node.innerText.trim() !== '')
        .filter((node) => {
          const style = getComputedStyle(node);
          const oneLine = style.whiteSpace === 'nowrap' && style.overflowX === 'hidden';
          const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
          return (
            (oneLine && node.scrollWidth > node.clientWidth) ||
            (clamped && node.scrollHeight > node.clientHeight)
          );
        })
        .map((node) => (node as HTMLElement).innerText.trim())
    );
}

describe('labels on a 360 px phone', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    stack.cloud.reset();
  });
  after(async () => {
    await stack?.close();
  });

  for (const lang of LANGUAGES) {
    it(`shows every label whole in ${lang}`, async (t) => {
      await inApp(t, stack, {}, async (app) => {
        const { page } = app;
        await page.setViewportSize(PHONE);
        const token = await seedSession(stack, app);
        await page.evaluate((value) => localStorage.setItem('lumivar.lang', value), lang);
        const builder = await builderPath(stack, token);

        const screens: [path: string, testIds: string[]][] = [
          // The branch names beside their pills and buttons, and the five commands of a branch
          // and of the narrower department boxes inside it.
          [
            '/standorte',
            ['branch-1-toggle', 'branch-2-toggle', 'branch-1-bar', 'dept-1-bar', 'dept-2-bar'],
          ],
          [builder, ['builder-add-text']],
          // The quick actions.
          ['/dashboard', ['dashboard-block-2']],
          // The three actions sharing one row of the new entry.
          ['/zeitplaene', ['form-action']],
        ];
        const cut: string[] = [];
        for (const [path, testIds] of screens) {
          await page.goto(appUrl(stack, path));
          for (const testId of testIds) await page.getByTestId(testId).first().waitFor();
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          for (const testId of testIds) {
            for (const text of await cutTexts(page, testId)) cut.push(`${testId}: ${text}`);
          }
        }
        assert.deepEqual(cut, []);
        assert.deepEqual(app.problems, []);
      });
    });
  }
});

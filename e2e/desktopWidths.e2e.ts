/*
 * Measures where blocks stand on the page, first on every listed screen in a 1280 px window and
 * then in two card grids at the window size the app opens with. One stack serves the whole suite,
 * while each test opens its own app through inApp and signs in before it navigates. Blocks are
 * measured only after two equal looks, so a list that is still filling cannot give a false width.
 * Each test ends by requiring an empty list of app problems.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { READABLE_WIDTH } from '../ui/layout/readableWidth';
import { placementIn } from './support/boxes';
import { builderPath } from './support/builder';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until } from './support/wait';

/**
 * A path given as a function needs the running stack and a session token, so it can only be worked
 * out after sign-in.
 */
interface WideScreen {
  name: string;
  path: string | ((stack: Stack, token: string) => Promise<string>);
  /** Blocks that span the screen's content from side to side. */
  blocks: string[];
}

/**
 * Each entry becomes one test. A block listed here must fill the column: one of half
 * READABLE_WIDTH or less fails just as one that is too wide does.
 */
const SCREENS: WideScreen[] = [
  { name: 'the studio', path: '/studio', blocks: ['studio-tab', 'stage'] },
  { name: 'the template gallery', path: '/vorlagen', blocks: ['vorlagen.search', 'vorlagen.grid'] },
  { name: 'a template', path: '/vorlage/1', blocks: ['vorlage.facts', 'vorlage.use-device'] },
  { name: 'the device list', path: '/geraete', blocks: ['device-row-1'] },
  { name: 'the builder', path: builderPath, blocks: ['overlay-canvas', 'builder-compose'] },
  { name: 'the media library', path: '/medien', blocks: ['medien.grid'] },
  { name: 'schedules', path: '/zeitplaene', blocks: ['plan-LMV-1001-LOBBY', 'schedule-form'] },
  { name: 'locations', path: '/standorte', blocks: ['add-branch', 'branch-1'] },
  { name: 'groups', path: '/gruppen', blocks: ['group-name', 'group-row-1'] },
  { name: 'a group', path: '/gruppen/1', blocks: ['group-playback', 'group-delete'] },
  { name: 'More', path: '/mehr', blocks: ['more-menu', 'more-sign-out'] },
  {
    name: 'settings',
    path: '/einstellungen',
    blocks: ['settings-language-de', 'settings-version'],
  },
  { name: 'the account', path: '/konto', blocks: ['account-password-card', 'account-delete-card'] },
  { name: 'orders', path: '/bestellungen', blocks: ['order-1'] },
  { name: 'support', path: '/support', blocks: ['support-toggle', 'ticket-row-1'] },
  { name: 'a ticket', path: '/support/1', blocks: ['ticket-reply-card'] },
  { name: 'the set-up wizard', path: '/device-setup', blocks: ['setup-serial'] },
];

/** The placement once two looks in a row agree: lists and entering blocks may still settle. */
async function restingPlacement(page: Page, testId: string) {
  // Undefined until the first look, so a single look can never count as rest.
  let before: string | undefined;
  return until(`${testId} to come to rest`, async () => {
    const at = await placementIn(page, testId);
    // Comparing text compares the values; === on two separate objects would compare only their
    // identity.
    const now = JSON.stringify(at);
    // A missing block gives undefined, which JSON.stringify also turns into undefined, so two
    // misses in a row would pass for rest without the first check.
    const still = at !== undefined && now === before;
    before = now;
    return still && at;
  });
}

/** The right edge of the rightmost cell whose test id is the prefix and a number. */
async function gridRightEdge(page: Page, prefix: string) {
  // The selector matches by prefix alone and would also take an id such as template-card-12-title,
  // so the pattern keeps only ids that end in the number. The callback runs in the browser and
  // cannot see prefix, which is why the pattern is passed in as text.
  const edges = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (nodes, pattern) =>
        nodes
          .filter((node) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? ''))
          .map((node) => node.getBoundingClientRect().right),
      `^${prefix}\\d+$`
    );
  // Math.max of an empty list is -Infinity, so the empty case is stopped here with a clearer
  // message.
  assert.ok(edges.length > 0, `cells ${prefix}… are drawn`);
  return Math.max(...edges);
}

describe('wide windows', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    stack.cloud.reset();
  });
  after(async () => {
    // If startStack throws, stack is still undefined and the optional call keeps the teardown from
    // adding a second error.
    await stack?.close();
  });

  for (const screen of SCREENS) {
    it(`keeps ${screen.name} to a readable, centred column at 1280 px`, async (t) => {
      await inApp(t, stack, {}, async (app) => {
        const { page } = app;
        // Set before the page is opened, so the screen's first layout already has this width.
        await page.setViewportSize({ width: 1280, height: 800 });
        const token = await seedSession(stack, app);
        const path =
          typeof screen.path === 'string' ? screen.path : await screen.path(stack, token);
        await page.goto(appUrl(stack, path));
        for (const block of screen.blocks) {
          await page.getByTestId(block).first().waitFor();
          const { width, left, right } = await restingPlacement(page, block);
          assert.ok(width <= READABLE_WIDTH, `${block} is ${width} wide`);
          assert.ok(width > READABLE_WIDTH / 2, `${block} is only ${width} wide`);
          // Equal gaps on both sides mean a centred block, with 1 px left for rounding: 280 and
          // 281 pass, 280 and 282 fail.
          assert.ok(Math.abs(left - right) <= 1, `${block} stands ${left} and ${right} in`);
        }
        assert.deepEqual(app.problems, []);
      });
    });
  }

  it("lets the grids' cells follow a phone's width", async (t) => {
    await inApp(t, stack, {}, async (app) => {
      const { page } = app;
      await seedSession(stack, app);
      // Without a fixed viewport this is 0, and the edge check below then fails instead of passing
      // by chance.
      const windowWidth = page.viewportSize()?.width ?? 0;
      for (const [path, prefix] of [
        ['/vorlagen', 'template-card-'],
        ['/medien', 'media-cell-'],
      ] as const) {
        await page.goto(appUrl(stack, path));
        await page.locator(`[data-testid^="${prefix}"]`).first().waitFor();
        // The first row ends at the grids' margin of 16, not short of it nor past the window.
        const edge = await gridRightEdge(page, prefix);
        // In a window 390 px wide the cells must end at 374, so edges from 372.5 to 375.5 pass.
        assert.ok(Math.abs(windowWidth - 16 - edge) <= 1.5, `the ${prefix}… cells end at ${edge}`);
      }
      assert.deepEqual(app.problems, []);
    });
  });
});

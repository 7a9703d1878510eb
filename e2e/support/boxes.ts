import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawn box of an element, in page pixels; fails when it is not drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

/** The box inside an element's border, where its children are laid out. */
export function innerBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((node) => {
    const outer = node.getBoundingClientRect();
    return {
      x: outer.left + node.clientLeft,
      y: outer.top + node.clientTop,
      width: node.clientWidth,
      height: node.clientHeight,
    };
  });
}

export const centreOfBox = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Whether every edge of `a` lies within `slack` pixels of the same edge of `b`. */
export function sameBox(a: Box, b: Box, slack = 1): boolean {
  return (
    Math.abs(a.x - b.x) <= slack &&
    Math.abs(a.y - b.y) <= slack &&
    Math.abs(a.x + a.width - (b.x + b.width)) <= slack &&
    Math.abs(a.y + a.height - (b.y + b.height)) <= slack
  );
}

export const describeBox = (box: Box) =>
  `${box.width.toFixed(1)}×${box.height.toFixed(1)} at ${box.x.toFixed(1)},${box.y.toFixed(1)}`;

/** How far the first element with `testId` stands from either side of the window, and its width. */
export async function placementIn(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) return undefined;
  const windowWidth = page.viewportSize()?.width ?? 0;
  return { width: box.width, left: box.x, right: windowWidth - box.x - box.width };
}

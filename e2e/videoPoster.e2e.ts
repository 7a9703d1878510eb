/*
 * Checks that a video tile shows a poster image the page could only have fetched with the user's
 * token. One stack serves the suite, and the test signs in, asks the service itself which media is
 * a video, then looks up that video's tile by id. The proof comes from two sides: the image drawn
 * in the page, and the requests the service recorded for the poster.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { apiRequests } from './support/app';
import { signIn } from './support/signIn';
import { inApp, startStack, type Stack } from './support/stack';

describe('video tile', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('draws the poster, which the service hands out only with the bearer token', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await signIn(page, stack);
      const row = page.getByTestId('recent-media');
      await row.scrollIntoViewIfNeeded();

      // The first video among the recent media.
      const media = (await (
        await fetch(`${stack.cloud.apiUrl}/ai/media`, {
          headers: { Authorization: `Bearer ${stack.cloud.tokenFor()}` },
        })
      ).json()) as { id: number; url?: string; mime?: string }[];
      const video = media.filter((m) => m.url).find((m) => m.mime?.startsWith('video'));
      assert.ok(video, 'the demo media hold a video');

      const poster = row.getByTestId(`media-tile-${video.id}`).getByTestId('video-thumb-poster');
      await poster.locator('img').waitFor({ state: 'attached' });
      const drawn = await poster.locator('img').evaluate(async (img: HTMLImageElement) => {
        // An attached image may still be loading, and its natural width is 0 until it has loaded,
        // so the width is read after that.
        if (!img.complete) await new Promise((resolve) => (img.onload = resolve));
        return { src: img.src, width: img.naturalWidth };
      });
      assert.match(drawn.src, /^blob:/);
      assert.ok(drawn.width > 0);

      const asked = apiRequests(stack).filter(
        (r) => r.api_path === `/media/${video.id}/poster.jpg`
      );
      // `every` is true for an empty list, so the next check would pass with no poster request at
      // all without this one.
      assert.ok(asked.length > 0);
      assert.ok(asked.every((r) => r.status === 200 && r.authorization.scheme === 'Bearer'));
      assert.equal(await row.getByTestId('video-thumb-failed').count(), 0);
      assert.deepEqual(app.problems, []);
    });
  });
});

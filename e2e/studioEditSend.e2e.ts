/*
 * Takes a video through the studio's Edit and Send tabs: measuring, music, a still, preparing,
 * then sending to one display and to several, and separately a play mode that the cloud refuses.
 * The tests share one stack and reset its cloud first; `control` slows downloads or plants a
 * fault, and `cloud` reads back with the token of the signed-in account. In the first test every
 * stage feeds the next: the picked item is prepared into a new one, and that item's id is what the
 * sends must carry. The recorded requests are compared as well as the page, so a right-looking
 * screen with a wrong body still fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { content } from '../texts';
import { cloudAs, cloudControl } from './support/cloudApi';
import { seedSession } from './support/session';
import { scrollOffset, wholeInView } from './support/scroll';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { testIdText as text, until } from './support/wait';

const t = content.en;

/** Seeded displays: "Empfang" online and playing, "Schaufenster links" on standby, "Terrasse" full. */
const LOBBY = { id: 1, serial: 'LMV-1001-LOBBY', name: 'Empfang' };
const SHOP = { id: 2, name: 'Schaufenster links' };
const TERRACE = { id: 6, name: 'Terrasse' };
/** The seeded upload of exactly 12.34 s. */
const LONG_VIDEO = 'Lichtbogen lang';
/** Long enough to see the percentage rise at one read a second. */
const SLOW_DOWNLOAD_MS = 8_000;

interface MediaJson {
  id: number;
  display_name: string;
  url?: string;
}

interface ClipJson {
  name: string;
  media_asset_id: number | null;
}

const selectedTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true });

describe('studio: edit and send', () => {
  let stack: Stack;
  let token: string;

  /** The stand-in's own view through its API, as the signed-in account sees it. */
  const cloud = <T>(path: string) => cloudAs<T>(stack, token, 'GET', path);

  const control = (method: string, path: string, body: unknown) =>
    cloudControl<void>(stack, method, path, body);

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('prepares the 12.34 s video and sends it to one display, then to three', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      // Comes after the reset, which starts the cloud afresh, and before the send, since the
      // transfer has to last long enough to be watched.
      await control('PATCH', '/settings', { download_ms: SLOW_DOWNLOAD_MS });
      const media = await cloud<MediaJson[]>('/ai/media');
      const long = media.find((m) => m.display_name === LONG_VIDEO)!;

      // Picked, the video is measured by the stage's player: 12.34 s reads 12.3 everywhere.
      await page.goto(appUrl(stack, '/studio'));
      const tile = page.getByTestId(`media-tile-${long.id}`);
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await selectedTab(page, t.studio.tabEdit).waitFor();
      await until(
        'the measured length',
        async () => (await text(page, 'trim-window')) === '0.0s – 12.3s · length 12.3s'
      );

      // Music comes from the browser's file input and is uploaded at once.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('music-add').click();
      await (
        await chooser
      ).setFiles({ name: 'jingle.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('ID3 jingle') });
      await page.getByTestId('music-row').getByText('jingle.mp3', { exact: true }).waitFor();
      const [music] = stack.cloud.requests({ path: '/media/upload-music' });
      assert.deepEqual(
        (music.parts ?? []).map((p) => [p.name, p.filename, p.type]),
        [['file', 'jingle.mp3', 'audio/mpeg']]
      );

      // The still of the frame lands on the stage, far above its button: the stage comes into view.
      const stage = page.getByTestId('stage-box');
      const preview = page.getByTestId('edit-preview');
      await preview.scrollIntoViewIfNeeded();
      // Gives the later check its meaning: if the stage were in view already, nothing would show
      // that the preview brought it there.
      assert.equal(await wholeInView(page, stage), false, 'the stage is out of view at first');
      await preview.click();
      await page.getByTestId('stage-picture').waitFor();
      await until('the stage in view', () => wholeInView(page, stage));

      // Prepare sends the untouched window as a start of 0 and no end, then opens Send from the
      // page's top, where its banner stands.
      await page.getByTestId('edit-prepare').click();
      await page.getByText(t.studio.readyForDevice, { exact: true }).waitFor();
      await selectedTab(page, t.studio.tabSend).waitFor();
      await until(
        'the Send tab from its top',
        async () =>
          (await scrollOffset(page, 'studio')) === 0 &&
          wholeInView(page, page.getByTestId('studio-info').getByText(t.studio.processed))
      );
      const [process] = stack.cloud.requests({ path: '/media/process' });
      const body = process.body as Record<string, unknown>;
      assert.equal(body.asset_id, long.id);
      assert.equal(body.start, 0);
      assert.ok(!('end' in body), 'an untouched end is left out');
      assert.equal(typeof body.music_asset_id, 'number');
      // The prepared video is an item of its own, found as "Lichtbogen lang (Clip)". Its id, not
      // that of the picked video, is expected in the sends below.
      const prepared = (await cloud<MediaJson[]>('/ai/media')).find(
        (m) => m.display_name === `${LONG_VIDEO} (Clip)`
      )!;

      // The free approved display is ticked; it is playing, so the send asks to pause first.
      const lobbyBox = page.getByRole('checkbox', { name: LOBBY.name, exact: true });
      // The page ticks this box by itself, perhaps a moment after the tab opens. A click here
      // would untick it, so the test only waits.
      await until(
        'the lobby ticked',
        async () => (await lobbyBox.getAttribute('aria-checked')) === 'true'
      );
      await page.getByTestId('send-playback').waitFor();
      // This click already sends one request, without `pause_playing`. Confirming the dialog sends
      // a second with the flag set, which is why two bodies are expected for the lobby further
      // down.
      await page.getByRole('button', { name: t.studio.anGeraetSenden, exact: true }).click();
      await page.getByText(t.studio.pausePlayingTitle, { exact: true }).waitFor();
      await page.getByTestId('dialog-confirm').click();

      const seen = new Set<number>();
      // Each poll reads the progress line; a read that fails, as before the line exists, counts as
      // no text and the wait goes on. "37.5% · downloading" adds 37.5 to `seen`, while "100% ·
      // complete" does not match the pattern and ends the wait, so the final 100 is not among the
      // collected numbers.
      await until('the transfer to end', async () => {
        const shown = await text(page, 'send-progress-text').catch(() => '');
        const match = /^(\d+(?:\.\d+)?)% · downloading$/.exec(shown);
        if (match) seen.add(Number(match[1]));
        return shown === '100% · complete';
      });
      assert.ok(seen.size >= 2, `a rising percentage, saw ${[...seen].join(', ')}`);
      const percents = [...seen];
      // A Set keeps the order in which values were first added, so 10, 40, 25 would differ from
      // its sorted form and fail. The copy is needed because `sort` works in place and would
      // otherwise compare the array with itself.
      assert.deepEqual(
        percents,
        [...percents].sort((a, b) => a - b)
      );
      await page.getByText(t.studio.gesendet, { exact: true }).waitFor();
      const onDisplay = await cloud<ClipJson[]>(`/devices/${LOBBY.id}/clips`);
      assert.ok(onDisplay.some((c) => c.media_asset_id === prepared.id));
      await page
        .getByTestId('send-playback')
        .getByText(`${LONG_VIDEO} (Clip)`, { exact: true })
        .waitFor();
      const sends = stack.cloud.requests({ path: `/devices/${LOBBY.id}/send` });
      assert.deepEqual(
        sends.map((r) => r.body),
        [
          { action: 'download', media_asset_id: prepared.id },
          { action: 'download', media_asset_id: prepared.id, pause_playing: true },
        ]
      );

      // Three displays, one of them full: two transfers start and the full one is listed.
      await page.getByRole('checkbox', { name: SHOP.name, exact: true }).click();
      // The lobby is still ticked from the first send, so these two clicks make three displays.
      await page.getByRole('checkbox', { name: TERRACE.name, exact: true }).click();
      await page.getByRole('button', { name: 'Send to 3 devices', exact: true }).click();
      await page.getByText('Started on 2 devices', { exact: true }).waitFor();
      await page
        .getByTestId('send-skipped')
        .getByText(`${TERRACE.name} — ${t.studio.skipDeviceFull} (6/6)`, { exact: true })
        .waitFor();
      const [batch] = stack.cloud.requests({ path: '/devices/send-batch' });
      // The batch names displays by serial, where the single send has the id in its path. The full
      // display is in the request too: the page does not filter it out beforehand but lists it as
      // skipped from the answer.
      assert.deepEqual(batch.body, {
        media_asset_id: prepared.id,
        device_nos: [LOBBY.serial, 'LMV-1002-SHOP', 'LMV-1006-TERR'],
      });
      assert.deepEqual(app.problems, []);
    });
  });

  it('shows a failed play mode and the former mode again', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      const media = await cloud<MediaJson[]>('/ai/media');
      const long = media.find((m) => m.display_name === LONG_VIDEO)!;
      // The query picks the video and opens Send directly, without the way through Edit.
      await page.goto(appUrl(stack, `/studio?asset=${long.id}&send=1`));
      await selectedTab(page, t.studio.tabSend).waitFor();
      const playback = page.getByTestId('send-playback');
      const shuffle = playback.getByRole('button', { name: t.geraet.modeZufall, exact: true });
      // The selector names the mode in force by the hint under it.
      const hint = (text: string) => playback.getByText(text, { exact: true });
      await hint(t.geraet.hintReihe).waitFor();

      // Limited to the `play_mode` action, so other actions posted to the same path are not hit by
      // the 500.
      await control('POST', '/faults', {
        kind: 'status',
        status: 500,
        path: '/devices/{id}/send',
        action: 'play_mode',
      });
      await shuffle.click();
      await page.getByTestId('studio-error').getByText('Error 500', { exact: true }).waitFor();
      // Checked after the error has appeared. Before the click this hint was showing as well, so
      // an earlier look could pass without the failure having been handled.
      await hint(t.geraet.hintReihe).waitFor();
      assert.equal(await hint(t.geraet.hintZufall).count(), 0);
      const [failed] = stack.cloud.requests({ path: `/devices/${LOBBY.id}/send` });
      // Shows that the click did reach the cloud as mode 2, so the former hint is a return after a
      // refusal and not a click without effect.
      assert.deepEqual(failed.body, { action: 'play_mode', mode: 2 });
      assert.equal(failed.status, 500);
      assert.deepEqual(app.problems, []);
    });
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { content } from '../texts';
import { cloudAs, cloudControl } from './support/cloudApi';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until, testIdText } from './support/wait';

const t = content.en;

/** Seeded displays of the demo account: "Empfang" online and playing, the bar offline. */
const LOBBY = { id: 1, serial: 'LMV-1001-LOBBY', name: 'Empfang' };
const BAR = { id: 3, serial: 'LMV-1003-BAR' };

/** The first speaker the stand-in's displays find. */
const SPEAKER_MAC = '5C:F3:70:8A:11:02';
const SPEAKER_NAME = 'Foyer Soundbar';

/** Long enough to watch a few percentages go by at the console's 4 s refresh. */
const SLOW_DOWNLOAD_MS = 25_000;

/**
 * play_index is the number in the console's test ids for a clip, and media_asset_id ties the clip
 * back to the media it was sent from.
 */
interface ClipJson {
  play_index: number;
  name: string;
  media_asset_id: number | null;
}

interface MediaJson {
  id: number;
  display_name: string;
  status: string;
  mime: string;
}

describe('device console', () => {
  let stack: Stack;
  // Filled in by the test once it has signed in. The cloud helper reads it at each call, so it
  // must not be used before that.
  let token: string;

  /** The stand-in's own view through its API, as the signed-in account sees it. */
  const cloud = <T>(method: string, path: string, body?: unknown) =>
    cloudAs<T>(stack, token, method, path, body);

  const control = <T>(method: string, path: string, body?: unknown) =>
    cloudControl<T>(stack, method, path, body);

  // Gives undefined when the display is not listed. That equals neither 0 nor 1, so the waits on
  // run_state simply go on.
  const lobbySummary = async () =>
    (await control<{ device_no: string; run_state: number }[]>('GET', '/displays')).find(
      (d) => d.device_no === LOBBY.serial
    );
  const lobbyClips = () => cloud<ClipJson[]>('GET', `/devices/${LOBBY.id}/clips`);

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('controls a display and its clips, each change landing on the display', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);

      // The device list shows the online and the offline display.
      await page.goto(appUrl(stack, '/geraete'));
      const lobbyRow = page.getByTestId(`device-row-${LOBBY.id}`);
      await lobbyRow.getByText(LOBBY.name).waitFor();
      await lobbyRow.getByText(t.geraete.online, { exact: true }).waitFor();
      const barRow = page.getByTestId(`device-row-${BAR.id}`);
      await barRow.getByText(BAR.serial).first().waitFor();
      await barRow.getByText(t.geraete.offline, { exact: true }).waitFor();

      await lobbyRow.click();
      // The end anchor matters: without it, /device/10 would also match for id 1.
      await page.waitForURL(new RegExp(`/device/${LOBBY.id}$`));
      await until(
        'the console',
        async () => (await testIdText(page, 'console-name')) === LOBBY.name
      );

      // Off and on again: the display's run state follows, and so does the pill.
      await page.getByTestId('transport-off').click();
      // Standby has to be seen before the display is switched on again, otherwise the later wait
      // for 1 could be met by the old state.
      await until('standby on the display', async () => (await lobbySummary())?.run_state === 0);
      await until(
        'the standby pill',
        async () => (await testIdText(page, 'console-status')) === t.geraete.standby
      );
      await page.getByTestId('transport-on').click();
      await until('the display switched on', async () => (await lobbySummary())?.run_state === 1);
      await until(
        'the online pill',
        async () => (await testIdText(page, 'console-status')) === t.geraete.online
      );

      // Volume: a press a quarter along the slider sends that level when it is let go.
      const slider = page.getByTestId('slider-volume');
      // The box is null when the slider is not visible, and the mouse needs real coordinates.
      const box = await slider.boundingBox();
      assert.ok(box);
      // A slider that starts at x = 20 and is 300 wide is pressed at x = 95, halfway down its
      // height.
      await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
      // A label of 45 counts as not changed yet and keeps the wait going. Any other level ends it
      // and becomes shown.
      const shown = await until('the volume label', async () => {
        const label = await page.getByText(/^Volume: \d+%$/).innerText();
        const level = Number(/(\d+)/.exec(label)?.[1]);
        return level !== 45 ? level : undefined;
      });
      // The exact level depends on how the slider maps the press, so anything from 11 to 39
      // passes. The display is then compared with the level the label showed, not with 25.
      assert.ok(shown > 10 && shown < 40, `volume ${shown}`);
      await until(
        'the volume on the display',
        async () =>
          (await cloud<{ volume: number }>('GET', `/devices/${LOBBY.id}/settings`)).volume === shown
      );

      // A Bluetooth search finds the display's speakers; connecting one shows it connected.
      await page.getByTestId('bt-scan').click();
      // A locator is looked up each time it is used, so it can be made before the search has drawn
      // the speaker.
      const speaker = page.getByTestId(`speaker-${SPEAKER_MAC}`);
      await speaker.getByText(SPEAKER_NAME).waitFor({ timeout: 15_000 });
      await page.getByTestId(`speaker-${SPEAKER_MAC}-connect`).click();
      await speaker.getByText(t.geraet.btConnected, { exact: true }).waitFor({ timeout: 15_000 });
      const bluetooth = await cloud<{ devices: { mac: string; connected: boolean }[] }>(
        'GET',
        `/devices/${LOBBY.id}/bluetooth`
      );
      // Both conditions must hold for the same entry; another speaker being connected does not
      // count.
      assert.ok(bluetooth.devices.some((d) => d.mac === SPEAKER_MAC && d.connected));

      // A clip sent to the display (as the studio does) shows its transfer's progress here,
      // then arrives in the clip list.
      const media = await cloud<{ items: MediaJson[] }>('GET', '/media?limit=100');
      // Clips without a media asset put null in this set, which matches no media id and so
      // excludes nothing.
      const onLobby = new Set((await lobbyClips()).map((c) => c.media_asset_id));
      // Leaving out media already on the display means that finding the sent id in the clip list
      // later proves a new arrival.
      const videos = media.items.filter(
        (m) => m.status === 'ready' && m.mime.startsWith('video') && !onLobby.has(m.id)
      );
      assert.ok(videos.length >= 2, 'two videos to send');
      // Two different videos are used, so the failing transfer cannot be mistaken for the clip
      // that arrived.
      const [sent, failing] = videos;
      // Has to come before the send. A download of 25 s with a refresh every 4 s leaves about six
      // chances to read a percentage, and two are enough below.
      await control('PATCH', '/settings', { download_ms: SLOW_DOWNLOAD_MS });
      const started = await cloud<{ job_id: number }>('POST', `/devices/${LOBBY.id}/send`, {
        action: 'download',
        media_asset_id: sent.id,
        pause_playing: true,
      });
      // The transfer was started through the API and not in this console, so the refresh makes the
      // console look for it.
      await page.getByTestId('clips-refresh').click();
      const pill = `transfer-${started.job_id}-state`;
      // A set, because the poll may read the same percentage many times and only different values
      // show progress.
      const seen = new Set<string>();
      await until(
        'the transfer to finish',
        async () => {
          const value = await testIdText(page, pill);
          // Takes whole and decimal values such as 12% or 12.5%, and leaves out any other wording
          // the pill shows.
          if (/^\d+(\.\d+)?%$/.test(value)) seen.add(value);
          return value === t.geraet.dlFertig;
        },
        60_000
      );
      assert.ok(seen.size >= 2, `percentages seen: ${[...seen].join(', ')}`);
      // The wait hands back the clip itself, whose play_index the rename and delete steps need to
      // find its buttons.
      const arrived = await until('the new clip on the display', async () =>
        (await lobbyClips()).find((c) => c.media_asset_id === sent.id)
      );
      await until(
        'the new clip in the console',
        async () =>
          (await testIdText(page, `clip-${arrived.play_index}-name`)) === sent.display_name,
        15_000
      );

      // A transfer the display gives up on shows as failed, with its reason.
      await control('POST', '/downloads/fail-next', {
        device_no: LOBBY.serial,
        reason: 'storage error',
        at_percent: 20,
      });
      // The failure was set up just before, because it applies to the display's next download.
      // Sending first would let this transfer run through.
      const doomed = await cloud<{ job_id: number }>('POST', `/devices/${LOBBY.id}/send`, {
        action: 'download',
        media_asset_id: failing.id,
        pause_playing: true,
      });
      await page.getByTestId('clips-refresh').click();
      await until(
        'the failed transfer',
        async () => (await testIdText(page, `transfer-${doomed.job_id}-state`)) === t.geraet.dlFehl,
        30_000
      );
      // Looked for inside this job's own row, so the same words elsewhere on the page do not
      // count.
      await page.getByTestId(`transfer-${doomed.job_id}`).getByText('storage error').waitFor();

      // Rename the new clip.
      await page.getByTestId(`clip-${arrived.play_index}-rename`).click();
      const field = page.getByRole('textbox', { name: t.geraet.clipRenameTitle, exact: true });
      await field.fill('Espresso Spin');
      await page.getByText(t.common.speichern, { exact: true }).click();
      await until('the renamed clip on the display', async () =>
        (await lobbyClips()).some(
          (c) => c.play_index === arrived.play_index && c.name === 'Espresso Spin'
        )
      );
      await until(
        'the renamed clip in the console',
        async () => (await testIdText(page, `clip-${arrived.play_index}-name`)) === 'Espresso Spin'
      );

      // Delete it again, after saying yes.
      const before = (await lobbyClips()).length;
      await page.getByTestId(`clip-${arrived.play_index}-delete`).click();
      await page.getByTestId('dialog-confirm').click();
      await until('the clip gone from the display', async () => {
        const clips = await lobbyClips();
        return clips.length === before - 1 && !clips.some((c) => c.name === 'Espresso Spin');
      });
      // count() answers at once without waiting for the page, so it has to be polled.
      await until(
        'the clip gone from the console',
        async () => (await page.getByText('Espresso Spin').count()) === 0
      );

      assert.deepEqual(app.problems, []);
    });
  });
});

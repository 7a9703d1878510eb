/*
 * Creates, runs, toggles and deletes schedule entries through `/tasks` and checks how cron
 * expressions come back as a time and a kind of day. Entries go to the lobby display unless a test
 * names another serial. The server runs on a manual clock, and entries are fired through the run
 * route, so no test waits for a scheduled minute.
 */
import { SERIALS } from '../seed';
import { list, manualClock, obj } from './http';
import { standIn } from './standIn';

const LOBBY = 1;

describe('schedules', () => {
  const clock = manualClock();
  const stand = standIn({ now: clock.now });
  const { api } = stand;
  const tasks = async () => list(await api('GET', '/tasks'));
  // `fields` is spread last, so a test can replace the default display, as the run on
  // `SERIALS.bar` does.
  const create = (fields: Record<string, unknown>) =>
    api('POST', '/tasks', { target_kind: 'device', device_no: SERIALS.lobby, ...fields });

  it('seeds an entry on the wall host tile and none on the other tiles', async () => {
    const byDevice = (serial: string) => (tasks: Record<string, unknown>[]) =>
      tasks.filter((t) => t.device_no === serial);
    const all = await tasks();
    // Comparing the whole filtered list also proves that the host tile has exactly one entry.
    expect(byDevice(SERIALS.wall[0])(all)).toEqual([
      expect.objectContaining({ action: 'off', time: '23:00', days: 'daily', enabled: true }),
    ]);
    for (const tile of SERIALS.wall.slice(1)) expect(byDevice(tile)(all)).toEqual([]);
  });

  // A cron expression reads minute, hour, day of month, month, weekday. `5 8 * * 1-5` is therefore
  // 08:05 from Monday to Friday. Sunday is 0 and Saturday 6, so `0,6` is the weekend, while `1,3`
  // fits no named group and becomes `custom`.
  it.each([
    ['5 8 * * 1-5', '08:05', 'weekdays'],
    ['0 0 * * *', '00:00', 'daily'],
    ['59 23 * * 0,6', '23:59', 'weekend'],
    ['0 7 * * 1,3', '07:00', 'custom'],
  ])('reports the cron %j as %s on %s', async (cron, time, days) => {
    const answer = await create({ name: 'Aus', action: 'off', cron });
    expect(answer.status).toBe(200);
    expect(obj(answer)).toMatchObject({ time, days, end_time: null, enabled: true });
  });

  it('keeps the end of a "play" entry and tells whether its clip is on the display', async () => {
    const items = obj(await api('GET', `/devices/${LOBBY}/clip-picker`)).items as {
      media_asset_id: number | null;
      state: string;
    }[];
    // Both conditions matter: the clip must be absent from the display for `clip_on_device` to be
    // false, and it needs a media id to be posted as `media_asset_id`.
    const away = items.find((i) => i.state === 'not_on_device' && i.media_asset_id !== null)!;
    const answer = await create({
      name: 'Clip',
      action: 'play',
      cron: '5 8 * * 1-5',
      end_cron: '30 9 * * 1-5',
      media_asset_id: away.media_asset_id,
      volume: 80,
    });
    expect(obj(answer)).toMatchObject({
      time: '08:05',
      end_time: '09:30',
      volume: 80,
      clip_on_device: false,
    });
    // Start and end are both 09:00, which leaves the entry no duration, so it is refused.
    const ended = await create({
      name: 'Clip',
      action: 'play',
      cron: '0 9 * * *',
      end_cron: '0 9 * * *',
      media_asset_id: away.media_asset_id,
    });
    expect(ended.status).toBe(422);
  });

  it('toggles, runs and deletes an entry', async () => {
    const id = obj(await create({ name: 'Aus', action: 'off', cron: '0 22 * * *' })).id;
    expect(obj(await api('POST', `/tasks/${id}/toggle`))).toMatchObject({ enabled: false });
    // The toggle above has left the entry disabled, so this also shows that a manual run fires it
    // regardless.
    expect(obj(await api('POST', `/tasks/${id}/run`))).toEqual({
      fired: ['Empfang'],
      skipped: null,
    });
    expect((await api('DELETE', `/tasks/${id}`)).status).toBe(200);
    expect((await tasks()).some((t) => t.id === id)).toBe(false);

    const bar = obj(
      await create({ name: 'Aus', action: 'off', cron: '0 22 * * *', device_no: SERIALS.bar })
    ).id;
    // Nothing fires on this display, and `skipped` then holds a text naming its serial where a
    // successful run has `null`.
    expect(obj(await api('POST', `/tasks/${bar}/run`))).toEqual({
      fired: [],
      skipped: expect.stringContaining(SERIALS.bar),
    });
  });

  it('hands out an entry without a time through a fault body', async () => {
    // A fault with status 200 and a body replaces the normal answer, which lets the client receive
    // an entry the seed doesn't contain.
    stand.cloud.addFault({
      kind: 'status',
      path: '/tasks',
      method: 'GET',
      status: 200,
      body: [{ id: 99, device_no: SERIALS.lobby, days: 'daily', action: 'off', enabled: true }],
    });
    // `expect.anything()` matches any value but null and undefined, so the entry passes whether
    // `time` is missing or null.
    expect(await tasks()).toEqual([expect.not.objectContaining({ time: expect.anything() })]);
  });
});

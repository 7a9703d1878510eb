/*
 * Deploys to a seeded wall of four tiles, three reachable and one offline, and sets the state of
 * its tile videos through the control routes. The server gets a manual clock and a fixed deploy
 * time, so a deploy is started, the clock moved on, and the outcome read without real waiting.
 * Wall status and displays are read separately, since both must agree once a deploy ends.
 */
import { SERIALS } from '../seed';
import { list, manualClock, obj } from './http';
import { standIn } from './standIn';

const WALL = 1;
const DEPLOY_MS = 6_000;

describe('video walls', () => {
  const clock = manualClock();
  const stand = standIn({ now: clock.now, wallDeployMs: DEPLOY_MS });
  const { api, control } = stand;
  const cells = async () =>
    (obj(await api('GET', `/walls/${WALL}/status`)).cells ?? []) as Record<string, unknown>[];

  it('ends a deploy with every target switched on and playing, a display switched off included', async () => {
    expect((await api('POST', `/walls/${WALL}/send`, { action: 'power', on: false })).status).toBe(
      200
    );
    // The offline tile is not reached.
    expect((await cells()).map((c) => c.run_state)).toEqual([0, 0, 0, 1]);
    // The deploy is answered at once while still in progress; its outcome shows in the status
    // after the clock has moved.
    const deploy = obj(await api('POST', `/walls/${WALL}/deploy`, {}));
    expect(deploy.status).toBe('sequencing');
    // Advancing by exactly `wallDeployMs` is enough: the deploy counts as ended at 6,000 ms, not
    // just after it.
    clock.advance(DEPLOY_MS);
    const after = await cells();
    const targets: string[] = SERIALS.wall.slice(0, 3);
    // The filter keeps the order of the answer, so this also requires the cells to come in the
    // order of `SERIALS.wall`.
    expect(after.filter((c) => targets.includes(c.device_no as string))).toEqual(
      targets.map((device_no) =>
        expect.objectContaining({ device_no, run_state: 1, play_state: 'playing_target' })
      )
    );
    // The offline tile was skipped and stays as it was.
    expect(after.find((c) => c.device_no === SERIALS.wall[3])).toMatchObject({
      online: false,
      play_state: null,
    });
    // The cells are the wall's view. This reads the displays themselves, which must have been
    // switched on too.
    const displays = list(await control('GET', '/displays'));
    expect(displays.filter((d) => targets.includes(d.device_no as string))).toEqual(
      targets.map(() => expect.objectContaining({ run_state: 1, item_state: 1 }))
    );
  });

  it('sets the state of the tile videos through the control endpoint', async () => {
    const changed = await control('PATCH', `/walls/${WALL}`, { tile_state: 'processing' });
    expect(changed.status).toBe(200);
    expect(obj(changed)).toMatchObject({ id: WALL, tile_state: 'processing' });
    expect(obj(await api('GET', `/walls/${WALL}`)).tile_state).toBe('processing');
    expect(list(await api('GET', '/walls'))[0].tile_state).toBe('processing');
    // A deploy needs finished tile videos, so it is refused with 409 while they are processing.
    expect((await api('POST', `/walls/${WALL}/deploy`, {})).status).toBe(409);

    expect((await control('PATCH', `/walls/${WALL}`, { tile_state: 'shiny' })).status).toBe(422);
    expect((await control('PATCH', '/walls/99', { tile_state: 'none' })).status).toBe(404);

    stand.cloud.reset();
    // The token is renewed only between tests, so after a reset within one it has to be replaced
    // by hand before `api` is used again.
    stand.token = stand.cloud.tokenFor()!;
    expect(obj(await api('GET', `/walls/${WALL}`)).tile_state).toBe('ready');
  });
});

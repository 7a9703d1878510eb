/*
 * Covers the 3D presets, the seeded pictures a scene can use, and the control route that makes a
 * coming job fail. Jobs run on a manual clock with a `jobMs` of 4,000, so nothing finishes by real
 * time: a test arms a failure, posts its jobs, advances the clock and then reads each status. The
 * answer to a post carries an `asset_id`, which is also the id used to ask for the job.
 */
import { call, list, manualClock, obj } from './http';
import { standIn } from './standIn';

const LOOK_KEYS = [
  'hologramm',
  'studio',
  'neon',
  'drahtgitter',
  'regenbogen',
  'kino',
  'bernstein',
  'unten',
];

const SCENE = {
  source: 'text',
  glow_color: '#5AB0FF',
  camera: 'eye',
  zoom: 'normal',
  look: 'solid',
  spin_axis: 'y',
  style: 'emissive',
  aspect: 'square',
  bloom: 'soft',
  grade: 'none',
  edge_fade: true,
  depth_glow: false,
  floor: 'off',
  particles: 'off',
  camera_path: 'turntable',
  glow_anim: 'off',
  reveal: 'off',
  explode: 'off',
  text: 'HELLO',
  font: 'orbitron',
};

describe('the 3D catalogue and jobs', () => {
  const clock = manualClock();
  const stand = standIn({ now: clock.now, jobMs: 4_000 });

  const post = (path: string, body: unknown) => stand.api('POST', path, body);
  const job = async (id: unknown) => obj(await stand.api('GET', `/ai/jobs/${String(id)}`));
  // Goes to the server root rather than through `stand.api`, and without a token. The failure has
  // to be armed before the job it should hit is posted.
  const failNext = (body?: unknown) =>
    call(stand.cloud.url, 'POST', '/__control/jobs/fail-next', { body });

  it('offers the eight looks among its presets, one without bloom and one with a loose depth glow', async () => {
    const presets = list(await stand.api('GET', '/media/render-presets'));
    const keys = presets.map((p) => p.key);
    // `arrayContaining` ignores order and further presets; only a missing look fails.
    expect(keys).toEqual(expect.arrayContaining(LOOK_KEYS));
    const looks = presets.filter((p) => LOOK_KEYS.includes(String(p.key)));
    // Looks for a missing key, not for a value such as 'off', so a reader of presets must cope
    // with `bloom` being absent.
    expect(looks.some((p) => !('bloom' in p))).toBe(true);
    expect(presets.some((p) => 'depth_glow' in p && typeof p.depth_glow !== 'boolean')).toBe(true);
    expect(presets.filter((p) => p.source === 'model' || p.source === 'points')).toHaveLength(2);
  });

  it('holds ten ready pictures a scene can use', async () => {
    const media = list(await stand.api('GET', '/ai/media'));
    // Three conditions decide: an image type, ready status, and not being a 3D model, which is
    // left out even if its type is an image.
    const usable = media.filter(
      (m) =>
        String(m.mime ?? '').startsWith('image/') && m.status === 'ready' && m.kind !== 'model_3d'
    );
    expect(usable).toHaveLength(10);
    for (const picture of usable) {
      expect((await fetch(`${stand.cloud.url}${String(picture.url)}`)).status).toBe(200);
    }
  });

  it('fails the next job of the kind asked for and lets the others through', async () => {
    expect((await failNext({ kind: 'render' })).status).toBe(200);
    // The preview comes first although the failure is meant for a render: it must pass without
    // using the failure up. The first render then takes it, and the second is ready again.
    const preview = obj(await post('/media/render-3d/preview', SCENE));
    const render = obj(await post('/media/render-3d', { duration_sec: 6, ...SCENE }));
    const again = obj(await post('/media/render-3d', { duration_sec: 6, ...SCENE }));
    clock.advance(4_000);
    expect(await job(preview.asset_id)).toMatchObject({ status: 'ready' });
    expect(await job(render.asset_id)).toMatchObject({ status: 'failed' });
    expect(await job(again.asset_id)).toMatchObject({ status: 'ready' });
  });

  it.each([
    ['preview', '/media/render-3d/preview', { ...SCENE, spin: true }],
    ['variant', '/media/render-3d/variants', { preset_keys: ['neon', 'kino'], ...SCENE }],
    ['video', '/ai/video', { prompt_extra: 'x', options: {}, category_prompt_keys: [] }],
  ])('fails a %s job when asked, the first one only', async (kind, path, body) => {
    await failNext({ kind });
    const answer = (await post(path, body)).json;
    // Variants answer with a list of jobs, the other two with a single one; wrapping the latter
    // lets one path handle both. Two preset keys give two ids and the expected statuses failed,
    // ready.
    const ids = (Array.isArray(answer) ? answer : [answer]).map(
      (j) => (j as { asset_id: number }).asset_id
    );
    clock.advance(10_000);
    const statuses = await Promise.all(ids.map(async (id) => (await job(id)).status));
    expect(statuses).toEqual(ids.map((_, i) => (i === 0 ? 'failed' : 'ready')));
  });

  it('fails whatever job comes next without a kind, and refuses an unknown kind', async () => {
    await failNext();
    const preview = obj(await post('/media/render-3d/preview', SCENE));
    // Half of `jobMs` is enough here: the preview must have reached its end after 2,000 ms.
    clock.advance(2_000);
    expect(await job(preview.asset_id)).toMatchObject({ status: 'failed' });
    expect((await failNext({ kind: 'upload' })).status).toBe(422);
  });
});

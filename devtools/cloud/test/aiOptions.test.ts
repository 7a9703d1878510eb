/*
 * Starts one cloud for the whole suite and reads the AI option groups of each kind over HTTP. The
 * tests only read, so they share that cloud without a reset in between.
 */
import { startCloud, type CloudHandle } from '../server';
import { call, list } from './http';

describe('AI options', () => {
  let cloud: CloudHandle;
  let token: string;

  beforeAll(async () => {
    cloud = await startCloud({ port: 0 });
    token = cloud.tokenFor()!;
  });
  afterAll(() => cloud.close());

  const groups = async (kind: string) =>
    list(await call(cloud.apiUrl, 'GET', `/ai/options?kind=${kind}`, { token }));

  it.each(['image', 'video'])('offer %s a single group that marks two defaults', async (kind) => {
    const format = (await groups(kind)).find((g) => g.key === 'format');
    expect(format).toMatchObject({ select_type: 'single' });
    const options = format!.options as { key: string; is_default: boolean }[];
    // The filter keeps the server's order, so this pins which options are defaults and that
    // `quadrat` comes before `hoch`, two of them although the group is single select.
    expect(options.filter((o) => o.is_default).map((o) => o.key)).toEqual(['quadrat', 'hoch']);
  });

  it('offer groups per kind, none for the 3D mode', async () => {
    expect((await groups('image')).map((g) => g.key)).toEqual(['style', 'colors', 'format']);
    expect((await groups('video')).map((g) => g.key)).toEqual([
      'style',
      'colors',
      'format',
      'motion',
    ]);
    expect(await groups('model3d')).toEqual([]);
  });
});

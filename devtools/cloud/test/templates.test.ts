/*
 * Reads the template catalogue with the filters the gallery uses and takes templates over into the
 * account's media. `page` fetches one answer, with its category counts, and `items` picks the rows
 * out of it. Several checks expect exact keys and counts, so adding or changing a seeded template
 * can break them.
 */
import { list, obj } from './http';
import { standIn } from './standIn';

type Row = Record<string, unknown>;

describe('the template catalogue as the gallery and the detail drive it', () => {
  const stand = standIn();
  const api = (method: string, path: string) => stand.api(method, path);
  const page = async (query: string) => obj(await api('GET', `/templates/videos${query}`));
  const items = async (query: string) => (await page(query)).items as Row[];

  it('holds a video-only template that offers neither an AI recipe nor an overlay', async () => {
    // The flags are compared with `===`, so a template that lacks one of them isn't counted as
    // video-only. The limit of 60 has to cover the whole catalogue, or a match could be cut off.
    const videoOnly = (await items('?limit=60')).filter(
      (t) => t.has_video === true && t.can_ai === false && t.can_overlay === false
    );
    expect(videoOnly).toHaveLength(1);
    const [template] = videoOnly;
    expect(template).toMatchObject({ name: 'Konfetti-Regen', category: 'event' });
    expect(typeof template.video_url).toBe('string');
    expect(template.default_duration_sec).toBeGreaterThan(0);

    const used = obj(await api('POST', `/templates/videos/${template.id}/use`));
    // The new media item points at the template's own video URL and is ready at once, with no job
    // to wait for.
    expect(used).toMatchObject({ status: 'ready', url: template.video_url });
    expect(String(used.mime)).toMatch(/^video\//);
    const mine = list(await api('GET', '/ai/media'));
    // The item must also be in the account's media list, so the use has been stored and not merely
    // answered.
    expect(mine.some((m) => m.id === used.id)).toBe(true);
  });

  it('keeps the rest of the catalogue the journeys rely on', async () => {
    const all = await items('?limit=60');
    expect(all.filter((t) => t.can_ai && !t.has_video).map((t) => t.key)).toEqual(['produkt_ki']);
    expect(all.some((t) => t.has_video && t.can_ai && t.can_overlay)).toBe(true);
    expect((await items('?q=neon&limit=60')).map((t) => t.key)).toEqual(['logo_glow']);

    const categories = (await page('?limit=60')).categories as Row[];
    // `count` is the number of templates in the category: one for `saison` and two for `event`,
    // `Konfetti-Regen` among them.
    expect(categories.find((c) => c.key === 'saison')).toEqual({ key: 'saison', count: 1 });
    expect(categories.find((c) => c.key === 'event')).toEqual({ key: 'event', count: 2 });
    // Counts follow the search, the items the category too.
    expect((await page('?category=sale&q=ne&limit=60')).categories).toEqual(
      (await page('?q=ne&limit=60')).categories
    );
    expect((await items('?category=sale&q=ne&limit=60')).every((t) => t.category === 'sale')).toBe(
      true
    );
  });

  it('refuses the use of an AI-only template', async () => {
    const aiOnly = (await items('?limit=60')).find((t) => t.has_video === false)!;
    // Using a template takes over its finished video. This one has none, so the call is refused
    // with 409.
    expect((await api('POST', `/templates/videos/${aiOnly.id}/use`)).status).toBe(409);
  });
});

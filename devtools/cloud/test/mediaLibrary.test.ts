/*
 * Runs the media library routes in the sequences an app would use: listing, foldering, renaming,
 * deleting and reporting. Each test changes something through one request and reads it back
 * through fresh list calls, so it is the stored state that gets checked and not just the answer. A
 * few checks look straight into the server's state and request record.
 */
import { list, obj } from './http';
import { standIn } from './standIn';

type Row = Record<string, unknown>;

describe('the media library as the app drives it', () => {
  const stand = standIn();
  const { api } = stand;

  // The query is passed with its leading question mark. Just the items are returned; the total is
  // dropped.
  const page = async (query: string) => obj(await api('GET', `/media${query}`)).items as Row[];
  const folders = async () => list(await api('GET', '/media/folders'));
  // Fetches the folders anew on each call, so the count reflects the latest move. An unknown id
  // gives undefined.
  const countOf = async (id: unknown) => (await folders()).find((f) => f.id === id)?.asset_count;

  it('seeds two counted folders, a pending item and a 3D item among the first page', async () => {
    const seeded = await folders();
    expect(seeded.map((f) => f.name)).toEqual(['Aktionen', 'Logos']);
    expect(seeded.every((f) => typeof f.asset_count === 'number')).toBe(true);
    const items = await page('?limit=100');
    expect(items.some((m) => m.kind === 'model_3d')).toBe(true);
    // A pending item has no url key at all, so code that reads the list must not count on one.
    expect(items.some((m) => m.status === 'pending' && m.url === undefined)).toBe(true);
  });

  it('creates a flat folder, moves items in and out, and counts them', async () => {
    // The blanks around the name are sent on purpose: the stored name is trimmed to "Sommer".
    const created = obj(await api('POST', '/media/folders', { name: ' Sommer ', parent_id: null }));
    expect(created).toMatchObject({ name: 'Sommer', asset_count: 0, parent_id: null });
    // As a filter, group_id=0 selects the items without a folder, so both items start out loose.
    const [a, b] = await page('?group_id=0&limit=100');

    for (const item of [a, b]) {
      expect((await api('PATCH', `/media/${item.id}`, { group_id: created.id })).status).toBe(200);
    }
    expect(await countOf(created.id)).toBe(2);
    const inFolder = await page(`?group_id=${created.id}&limit=100`);
    // The order of the list does not matter here. Both sides go through the same sort, so they
    // match whenever the ids do.
    expect(inFolder.map((m) => m.id).sort()).toEqual([a.id, b.id].sort());
    expect(inFolder.every((m) => m.group_id === created.id)).toBe(true);

    // Taking an item out of its folder uses null, whereas the list filter asks for loose items
    // with 0.
    await api('PATCH', `/media/${a.id}`, { group_id: null });
    expect(await countOf(created.id)).toBe(1);
    expect((await page('?group_id=0&limit=100')).map((m) => m.id)).toContain(a.id);
  });

  it('refuses a move into a folder that does not exist, leaving the item where it was', async () => {
    const [item] = await page('?group_id=0&limit=100');
    const answer = await api('PATCH', `/media/${item.id}`, { group_id: 999 });
    expect(answer.status).toBe(404);
    expect(typeof obj(answer).detail).toBe('string');
    // The item came from the loose list, so finding it there again shows that the refused move
    // changed nothing.
    expect((await page('?group_id=0&limit=100')).map((m) => m.id)).toContain(item.id);
  });

  it('keeps the items of a deleted folder, without a folder', async () => {
    const [actions] = await folders();
    // The contents have to be read before the folder goes, as afterwards its id no longer leads to
    // them. The length check keeps the final loop from passing on an empty folder.
    const inside = await page(`?group_id=${actions.id}&limit=100`);
    expect(inside.length).toBeGreaterThan(0);
    expect((await api('DELETE', `/media/folders/${actions.id}`)).status).toBe(200);
    expect((await folders()).map((f) => f.id)).not.toContain(actions.id);
    const loose = (await page('?group_id=0&limit=100')).map((m) => m.id);
    for (const item of inside) expect(loose).toContain(item.id);
  });

  it('renames with the name given, a blank one falling back to the display name', async () => {
    const [item] = await page('?kind=upload&limit=100');
    expect(obj(await api('PATCH', `/media/${item.id}`, { name: 'Neu' }))).toMatchObject({
      name: 'Neu',
      display_name: 'Neu',
    });
    // An empty name is stored as null, and the display name returns to the value it had before the
    // rename, which item still holds from the first fetch.
    const blank = obj(await api('PATCH', `/media/${item.id}`, { name: '' }));
    expect(blank.name).toBeNull();
    expect(blank.display_name).toBe(item.display_name);
  });

  it('deletes one item, and a batch in one request, and records a report with its reason', async () => {
    const [one, two, three] = await page('?limit=100');
    expect((await api('DELETE', `/media/${one.id}`)).status).toBe(200);
    // The first item is already gone, so three ids give deleted: 2. A missing id is skipped and
    // does not fail the batch.
    const batch = obj(await api('POST', '/media/delete', { ids: [two.id, three.id, one.id] }));
    expect(batch).toMatchObject({ ok: true, deleted: 2 });
    const left = (await page('?limit=100')).map((m) => m.id);
    expect(left.filter((id) => [one.id, two.id, three.id].includes(id))).toEqual([]);

    // The page is fetched again because the three items taken earlier no longer exist.
    const [reported] = await page('?limit=100');
    expect((await api('POST', `/media/${reported.id}/report`, { reason: '—' })).status).toBe(200);
    // Reports are read from the server's state, whose media map is keyed by the numeric id. The
    // non-ASCII dash also shows that the reason arrives unchanged.
    expect(stand.cloud.state.media.get(reported.id as number)?.reports).toEqual(['—']);
    expect(stand.cloud.requests({ path: `/media/${reported.id}/report` })[0].body).toEqual({
      reason: '—',
    });
  });
});

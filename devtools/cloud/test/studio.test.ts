import { call, list, obj } from './http';
import { standIn } from './standIn';

describe('studio controls', () => {
  const stand = standIn();

  // Narrower than the stand's own `control`: the method is fixed to POST, and no token goes along.
  const control = (path: string, body?: unknown) =>
    call(stand.cloud.url, 'POST', `/__control${path}`, { body });
  const job = (id: unknown) => stand.api('GET', `/ai/jobs/${String(id)}`);

  it('ends the seeded pending job at once, ready with its file or failed', async () => {
    const media = list(await stand.api('GET', '/ai/media'));
    const pending = media.find((m) => m.status === 'pending')!;
    expect(obj(await job(pending.id)).status).toBe('pending');

    const ended = await control(`/jobs/${String(pending.id)}`, { status: 'ready' });
    expect(ended.status).toBe(200);
    expect(obj(await job(pending.id))).toMatchObject({
      status: 'ready',
      url: expect.stringMatching(/^\/files\//),
    });
    // A job ends once. The item is already ready, so even a valid status is answered with 409.
    expect((await control(`/jobs/${String(pending.id)}`, { status: 'failed' })).status).toBe(409);

    const video = obj(
      await stand.api('POST', '/ai/video', {
        prompt_extra: 'x',
        options: {},
        category_prompt_keys: [],
      })
    );
    // The create call answers with `asset_id`, and that same id addresses the job in both the
    // control route and `/ai/jobs`.
    await control(`/jobs/${String(video.asset_id)}`, { status: 'failed' });
    const failed = obj(await job(video.asset_id));
    expect(failed.status).toBe('failed');
    expect(failed.url).toBeUndefined();
  });

  it('refuses an unknown item or status', async () => {
    expect((await control('/jobs/99999', { status: 'ready' })).status).toBe(404);
    const media = list(await stand.api('GET', '/ai/media'));
    const pending = media.find((m) => m.status === 'pending')!;
    // The item is still pending here, so the 422 comes from the unknown status and not from a job
    // that has already ended.
    expect((await control(`/jobs/${String(pending.id)}`, { status: 'done' })).status).toBe(422);
  });

  it('adds many ready pictures after the seeded items, until a reset', async () => {
    const before = list(await stand.api('GET', '/ai/media'));
    const answer = await control('/media/many', { count: 45 });
    expect(obj(answer)).toEqual({ ok: true, added: 45, total: before.length + 45 });
    const after = list(await stand.api('GET', '/ai/media'));
    expect(after).toHaveLength(before.length + 45);
    // The seeded ids must remain the head of the list in their old order, so added pictures can't
    // push them to later pages.
    expect(after.slice(0, before.length).map((m) => m.id)).toEqual(before.map((m) => m.id));
    expect(after[after.length - 1]).toMatchObject({ status: 'ready', mime: 'image/png' });
    // The item's `url` is a path from the server root, so it is joined to `url` and not to
    // `apiUrl`.
    const file = await fetch(`${stand.cloud.url}${String(after[after.length - 1].url)}`);
    expect(file.status).toBe(200);
    expect((await control('/media/many', {})).status).toBe(422);
    stand.cloud.reset();
    // `stand.token` dates from before the reset just made, so this read takes a new token.
    expect(
      list(await call(stand.cloud.apiUrl, 'GET', '/ai/media', { token: stand.cloud.tokenFor()! }))
    ).toHaveLength(before.length);
  });
});

import { call, list, obj } from './http';
import { standIn } from './standIn';

/** The exact length in an MP4's movie header, and its video track's sample count. */
function mp4Timing(data: Buffer) {
  // The search finds the box's type field, so the offsets below count from those four letters and
  // not from the box start. They fit a version 0 header with 32-bit times: timescale at 16,
  // duration at 20. A version 1 header has wider fields and would shift them.
  const mvhd = data.indexOf('mvhd');
  // This takes the first sample size box in the file, so the video track has to come before any
  // other track. Its sample count follows type, flags and common sample size, 4 bytes each, hence
  // offset 12.
  const stsz = data.indexOf('stsz');
  return {
    seconds: data.readUInt32BE(mvhd + 20) / data.readUInt32BE(mvhd + 16),
    frames: data.readUInt32BE(stsz + 12),
  };
}

/**
 * Fetches raw bytes, which the JSON helper isn't used for. The token is optional: the video files
 * are requested without one, the poster with one.
 */
async function file(url: string, token?: string) {
  const res = await fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, data: Buffer.from(await res.arrayBuffer()) };
}

describe('what the studio’s Edit and Send tabs need of the stand-in', () => {
  const stand = standIn();
  const { api } = stand;

  const sweep = async () =>
    list(await api('GET', '/ai/media')).find((m) => m.display_name === 'Lichtbogen lang')!;

  it('seeds a video of exactly 12.34 s: 617 frames at 50 fps', async () => {
    const video = await sweep();
    expect(video).toMatchObject({ status: 'ready', mime: 'video/mp4', duration_sec: 12.34 });
    const served = await file(`${stand.cloud.url}${video.url as string}`);
    expect(served.status).toBe(200);
    // The two figures confirm each other: 617 frames / 50 fps = 12.34 s.
    expect(mp4Timing(served.data)).toEqual({ seconds: 12.34, frames: 617 });
    const poster = await file(
      `${stand.cloud.apiUrl}/media/${video.id as number}/poster.jpg`,
      stand.token
    );
    expect(poster.status).toBe(200);
    // A JPEG file starts with the bytes FF D8 FF, so this proves a picture came back and not an
    // error body.
    expect([...poster.data.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('prepares a clip into a file of its own, never the source’s', async () => {
    const video = await sweep();
    const prepared = obj(
      await api('POST', '/media/process', {
        asset_id: video.id,
        start: 0,
        shape: 'none',
        fit: 'crop',
        device_model: 'p80s',
        scale_factor: 1,
        speed: 1,
      })
    );
    expect(prepared).toMatchObject({ kind: 'processed', status: 'ready' });
    expect(prepared.url).not.toBe(video.url);
    const served = await file(`${stand.cloud.url}${prepared.url as string}`);
    expect(served.status).toBe(200);
    // The prepared file lasts 2 s against the source's 12.34 s, so serving the source under a
    // second URL would fail here.
    expect(mp4Timing(served.data).seconds).toBe(2);
  });

  it('delays Prepare through a fault', async () => {
    const video = await sweep();
    stand.cloud.addFault({ kind: 'delay', path: '/media/process', ms: 300 });
    const started = Date.now();
    const answer = await api('POST', '/media/process', {
      asset_id: video.id,
      start: 0,
      shape: 'none',
      fit: 'crop',
      device_model: 'p80s',
      scale_factor: 1,
      speed: 1,
    });
    // The bound is 10 ms below the delay of 300, so a timer firing slightly early doesn't fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('fails one command action alone, leaving the others to the same path', async () => {
    // `{id}` in the fault's path matches the concrete `/devices/2/send`, and `action` narrows it
    // to one command in the body. `sticky` keeps the fault in place after its first hit, which the
    // second `play_mode` call depends on.
    const fault = obj(
      await call(stand.cloud.url, 'POST', '/__control/faults', {
        body: {
          kind: 'status',
          status: 500,
          path: '/devices/{id}/send',
          action: 'play_mode',
          sticky: true,
        },
      })
    );
    expect(fault).toMatchObject({ action: 'play_mode' });
    const send = (body: unknown) => api('POST', '/devices/2/send', body);
    expect((await send({ action: 'set_play_count', count: 3 })).status).toBe(200);
    expect((await send({ action: 'play_mode', mode: 1 })).status).toBe(500);
    expect((await send({ action: 'play_mode', mode: 2 })).status).toBe(500);
    expect((await api('GET', '/devices/2/settings')).json).toMatchObject({ play_count: 3 });
    // The log holds the calls in the order sent: the play count passed without a fault, then both
    // `play_mode` calls met it.
    expect(stand.cloud.requests({ path: '/devices/2/send' }).map((r) => r.fault)).toEqual([
      null,
      'status',
      'status',
    ]);
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startCloud, type CloudHandle } from '../server';
import { call, list, obj } from './http';

const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47];
const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const MP4 = readFileSync(join(__dirname, '..', 'fixtures', 'holo-ring.mp4'));

async function bytes(url: string, headers: Record<string, string> = {}) {
  const res = await fetch(url, { headers });
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    headers: res.headers,
    data: Buffer.from(await res.arrayBuffer()),
  };
}

describe('media files, posters and uploads', () => {
  let cloud: CloudHandle;
  let token: string;

  beforeAll(async () => {
    cloud = await startCloud({ port: 0 });
  });
  afterAll(() => cloud.close());
  beforeEach(() => {
    cloud.reset();
    token = cloud.tokenFor()!;
  });

  it('serves a video poster only with the bearer token', async () => {
    const media = list(await call(cloud.apiUrl, 'GET', '/ai/media', { token }));
    const video = media.find((m) => String(m.mime).startsWith('video') && m.status === 'ready')!;
    const poster = `${cloud.apiUrl}/media/${video.id as number}/poster.jpg`;

    const anonymous = await bytes(poster);
    expect(anonymous.status).toBe(401);
    expect(JSON.parse(anonymous.data.toString()).detail).toEqual(expect.any(String));

    const signedIn = await bytes(poster, { Authorization: `Bearer ${token}` });
    expect(signedIn.status).toBe(200);
    expect(signedIn.type).toBe('image/jpeg');
    expect([...signedIn.data.subarray(0, 3)]).toEqual(JPEG_MAGIC);

    const stranger = cloud.tokenFor('kiosk@lumivar.app')!;
    expect((await bytes(poster, { Authorization: `Bearer ${stranger}` })).status).toBe(404);
  });

  it('serves every ready item under the server-root path its record gives', async () => {
    const media = list(await call(cloud.apiUrl, 'GET', '/ai/media', { token })).filter(
      (m) => m.status === 'ready'
    );
    expect(media.length).toBeGreaterThan(5);
    for (const m of media) {
      expect(String(m.url)).toMatch(/^\/files\//);
      const file = await bytes(`${cloud.url}${m.url as string}`);
      expect(file.status).toBe(200);
      const magic = String(m.mime).startsWith('video')
        ? [...file.data.subarray(4, 8)]
        : [...file.data.subarray(0, 4)];
      expect(magic).toEqual(
        String(m.mime).startsWith('video') ? [...Buffer.from('ftyp')] : PNG_MAGIC
      );
    }
  });

  it('serves byte ranges of videos, as phone players ask for them', async () => {
    const ranged = await bytes(`${cloud.url}/files/videos/holo-ring.mp4`, { Range: 'bytes=0-99' });
    expect(ranged.status).toBe(206);
    expect(ranged.headers.get('content-range')).toBe(`bytes 0-99/${MP4.length}`);
    expect(ranged.data.equals(MP4.subarray(0, 100))).toBe(true);
  });

  it('stores an uploaded picture and video as media items with real files', async () => {
    const png = await bytes(`${cloud.url}/files/pictures/star-40.png`);
    const form = new FormData();
    form.append('file', new Blob([png.data], { type: 'image/png' }), 'Mein Logo.png');
    form.append('kind', 'logo');
    const uploaded = await call(cloud.apiUrl, 'POST', '/media/upload', { token, form });
    expect(uploaded.status).toBe(200);
    expect(obj(uploaded)).toMatchObject({
      kind: 'logo',
      status: 'ready',
      mime: 'image/png',
      display_name: 'Mein Logo',
    });
    const stored = await bytes(`${cloud.url}${obj(uploaded).url as string}`);
    expect(stored.data.equals(png.data)).toBe(true);

    const videoForm = new FormData();
    videoForm.append('file', new Blob([MP4], { type: 'video/mp4' }), 'clip.mp4');
    const video = obj(
      await call(cloud.apiUrl, 'POST', '/media/upload', { token, form: videoForm })
    );
    expect(video).toMatchObject({ kind: 'upload', mime: 'video/mp4', duration_sec: 4 });

    const library = list(await call(cloud.apiUrl, 'GET', '/ai/media', { token }));
    expect(library.map((m) => m.id)).toEqual(expect.arrayContaining([obj(uploaded).id, video.id]));
    const recorded = cloud.requests({ path: '/media/upload' })[0];
    expect(recorded.parts).toEqual([
      { name: 'file', filename: 'Mein Logo.png', type: 'image/png', size: png.data.length },
      { name: 'kind', filename: null, type: null, size: 4, value: 'logo' },
    ]);
  });

  it('keeps uploaded music out of the library lists', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from('ID3 fake audio')], { type: 'audio/mpeg' }),
      'song.mp3'
    );
    const music = obj(await call(cloud.apiUrl, 'POST', '/media/upload-music', { token, form }));
    expect(music).toMatchObject({ status: 'ready', mime: 'audio/mpeg' });
    const library = list(await call(cloud.apiUrl, 'GET', '/ai/media', { token }));
    expect(library.map((m) => m.id)).not.toContain(music.id);
  });

  it.each([
    ['without a file part', () => new FormData()],
    [
      'with a file that is no picture or video',
      () => {
        const f = new FormData();
        f.append('file', new Blob(['plain'], { type: 'text/plain' }), 'notes.txt');
        return f;
      },
    ],
  ])('refuses an upload %s with 422', async (_label, makeForm) => {
    const answer = await call(cloud.apiUrl, 'POST', '/media/upload', { token, form: makeForm() });
    expect(answer.status).toBe(422);
    expect(Array.isArray(obj(answer).detail)).toBe(true);
  });

  it('filters the library by kind and folder, 0 meaning the items without a folder', async () => {
    const all = obj(await call(cloud.apiUrl, 'GET', '/media', { token }));
    const logos = obj(await call(cloud.apiUrl, 'GET', '/media?kind=logo', { token }));
    const loose = obj(
      await call(cloud.apiUrl, 'GET', '/media?group_id=0&limit=100&offset=0', { token })
    );
    const folders = list(await call(cloud.apiUrl, 'GET', '/media/folders', { token }));
    const inFolders = folders.reduce((n, f) => n + (f.asset_count as number), 0);
    expect((logos.items as Record<string, unknown>[]).every((m) => m.kind === 'logo')).toBe(true);
    expect((loose.items as Record<string, unknown>[]).every((m) => m.group_id === null)).toBe(true);
    expect(all.total).toBe((loose.total as number) + inFolders);
  });
});

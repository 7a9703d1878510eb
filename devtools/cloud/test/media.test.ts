/*
 * Checks media delivery and upload down to the bytes, against a running local cloud server. Files
 * are fetched raw and compared by their opening bytes or in full, while uploads go out as
 * multipart forms and are then looked up in the library lists and the request record. Posters sit
 * under the API and need a bearer token; files sit under the server root and are fetched here
 * without one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { call, list, obj } from './http';
import { standIn } from './standIn';

const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47];
const JPEG_MAGIC = [0xff, 0xd8, 0xff];
/**
 * The same bytes serve as the expected content for the range test and as the video to upload.
 */
const MP4 = readFileSync(join(__dirname, '..', 'fixtures', 'holo-ring.mp4'));

/**
 * Reads the body as a Buffer, since call() decodes it as text and would corrupt binary data.
 * Callers pass full URLs because posters and files have different bases.
 */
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
  const stand = standIn();

  it('serves a video poster only with the bearer token', async () => {
    const media = list(await stand.api('GET', '/ai/media'));
    const video = media.find((m) => String(m.mime).startsWith('video') && m.status === 'ready')!;
    const poster = `${stand.cloud.apiUrl}/media/${video.id as number}/poster.jpg`;

    const anonymous = await bytes(poster);
    expect(anonymous.status).toBe(401);
    // The refusal is JSON with a text detail, even on a route that otherwise serves an image.
    expect(JSON.parse(anonymous.data.toString()).detail).toEqual(expect.any(String));

    const signedIn = await bytes(poster, { Authorization: `Bearer ${stand.token}` });
    expect(signedIn.status).toBe(200);
    expect(signedIn.type).toBe('image/jpeg');
    expect([...signedIn.data.subarray(0, 3)]).toEqual(JPEG_MAGIC);

    // A valid token of another account gets 404, not 401, so the answer does not reveal that the
    // item exists.
    const stranger = stand.cloud.tokenFor('kiosk@lumivar.app')!;
    expect((await bytes(poster, { Authorization: `Bearer ${stranger}` })).status).toBe(404);
  });

  it('serves every ready item under the server-root path its record gives', async () => {
    const media = list(await stand.api('GET', '/ai/media')).filter((m) => m.status === 'ready');
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // compared.
    expect(media.length).toBeGreaterThan(5);
    for (const m of media) {
      expect(String(m.url)).toMatch(/^\/files\//);
      // The url in a record starts at the server root, so it is joined to cloud.url; joining it to
      // apiUrl would put the API prefix in front.
      const file = await bytes(`${stand.cloud.url}${m.url as string}`);
      expect(file.status).toBe(200);
      // An MP4 file opens with a four-byte box size, so its marker "ftyp" sits at bytes 4 to 7.
      // Pictures are compared from byte 0.
      const magic = String(m.mime).startsWith('video')
        ? [...file.data.subarray(4, 8)]
        : [...file.data.subarray(0, 4)];
      expect(magic).toEqual(
        String(m.mime).startsWith('video') ? [...Buffer.from('ftyp')] : PNG_MAGIC
      );
    }
  });

  it('serves byte ranges of videos, as phone players ask for them', async () => {
    const ranged = await bytes(`${stand.cloud.url}/files/videos/holo-ring.mp4`, {
      Range: 'bytes=0-99',
    });
    expect(ranged.status).toBe(206);
    // Range ends are inclusive while subarray ends are exclusive, so bytes 0-99 are the 100 bytes
    // of subarray(0, 100). The number after the slash is the full file size.
    expect(ranged.headers.get('content-range')).toBe(`bytes 0-99/${MP4.length}`);
    expect(ranged.data.equals(MP4.subarray(0, 100))).toBe(true);
  });

  it('stores an uploaded picture and video as media items with real files', async () => {
    const png = await bytes(`${stand.cloud.url}/files/pictures/star-40.png`);
    const form = new FormData();
    form.append('file', new Blob([png.data], { type: 'image/png' }), 'Mein Logo.png');
    form.append('kind', 'logo');
    // call() sets no Content-Type for a form, because fetch has to write that header itself with
    // the multipart boundary.
    const uploaded = await call(stand.cloud.apiUrl, 'POST', '/media/upload', {
      token: stand.token,
      form,
    });
    expect(uploaded.status).toBe(200);
    // The display name is the uploaded file name without its extension.
    expect(obj(uploaded)).toMatchObject({
      kind: 'logo',
      status: 'ready',
      mime: 'image/png',
      display_name: 'Mein Logo',
    });
    const stored = await bytes(`${stand.cloud.url}${obj(uploaded).url as string}`);
    expect(stored.data.equals(png.data)).toBe(true);

    // No kind field is sent this time, and the item is stored with the kind "upload".
    const videoForm = new FormData();
    videoForm.append('file', new Blob([MP4], { type: 'video/mp4' }), 'clip.mp4');
    const video = obj(
      await call(stand.cloud.apiUrl, 'POST', '/media/upload', {
        token: stand.token,
        form: videoForm,
      })
    );
    expect(video).toMatchObject({ kind: 'upload', mime: 'video/mp4', duration_sec: 4 });

    const library = list(await stand.api('GET', '/ai/media'));
    expect(library.map((m) => m.id)).toEqual(expect.arrayContaining([obj(uploaded).id, video.id]));
    // The record runs oldest first, so index 0 is the picture upload and not the video.
    const recorded = stand.cloud.requests({ path: '/media/upload' })[0];
    // A file part is recorded by name, type and size, without its content. A text field also keeps
    // its value: "logo" is 4 bytes long.
    expect(recorded.parts).toEqual([
      { name: 'file', filename: 'Mein Logo.png', type: 'image/png', size: png.data.length },
      { name: 'kind', filename: null, type: null, size: 4, value: 'logo' },
    ]);
  });

  it('keeps uploaded music out of the library lists', async () => {
    const form = new FormData();
    // The content need not be playable audio for the upload to be taken as audio/mpeg.
    form.append(
      'file',
      new Blob([Buffer.from('ID3 fake audio')], { type: 'audio/mpeg' }),
      'song.mp3'
    );
    const music = obj(
      await call(stand.cloud.apiUrl, 'POST', '/media/upload-music', { token: stand.token, form })
    );
    expect(music).toMatchObject({ status: 'ready', mime: 'audio/mpeg' });
    const library = list(await stand.api('GET', '/ai/media'));
    expect(library.map((m) => m.id)).not.toContain(music.id);
  });

  // The rows hold functions, so each form is built when its own test runs.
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
    const answer = await call(stand.cloud.apiUrl, 'POST', '/media/upload', {
      token: stand.token,
      form: makeForm(),
    });
    expect(answer.status).toBe(422);
    // Validation errors give detail as an array, unlike the plain text that comes with a 401.
    expect(Array.isArray(obj(answer).detail)).toBe(true);
  });

  it('filters the library by kind and folder, 0 meaning the items without a folder', async () => {
    const all = obj(await stand.api('GET', '/media'));
    const logos = obj(await stand.api('GET', '/media?kind=logo'));
    const loose = obj(await stand.api('GET', '/media?group_id=0&limit=100&offset=0'));
    const folders = list(await stand.api('GET', '/media/folders'));
    const inFolders = folders.reduce((n, f) => n + (f.asset_count as number), 0);
    expect((logos.items as Record<string, unknown>[]).every((m) => m.kind === 'logo')).toBe(true);
    expect((loose.items as Record<string, unknown>[]).every((m) => m.group_id === null)).toBe(true);
    // Each item is either loose or in one folder, so the two counts must add up to the total.
    // Totals are compared because items may hold just one page.
    expect(all.total).toBe((loose.total as number) + inFolders);
  });
});

/*
 * Runs appendFile against a replaced global fetch and reads the result back out of the FormData. A
 * File from the picker must be used without any fetch, a blob: or data: address is fetched into
 * the part, and an address of another kind or a failed read must reject with an ApiError coded
 * `invalid`.
 */
import { appendFile } from './formFile';

afterEach(() => jest.restoreAllMocks());

function fileOf(form: FormData): File {
  return form.get('file') as File;
}

describe('upload part on web', () => {
  it('uses the picked File when the picker hands one over', async () => {
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy;
    const picked = new File(['abc'], 'orig.png', { type: 'image/png' });
    const form = new FormData();
    await appendFile(form, 'file', {
      uri: 'blob:x',
      name: 'logo.png',
      type: 'image/png',
      file: picked,
    });
    // The part is named by `name`, not by the picked File: logo.png replaces orig.png, while the 3
    // bytes of 'abc' stay as they were.
    expect(fileOf(form).name).toBe('logo.png');
    expect(fileOf(form).size).toBe(3);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each(['blob:http://localhost/1234', 'data:image/png;base64,AAAA'])(
    'reads a picked %s address into the part',
    async (uri) => {
      // With no type on the blob, the video/mp4 expected below can only come from the file's own
      // `type`.
      const blob = new Blob(['12345'], { type: '' });
      globalThis.fetch = jest.fn(async () => ({
        blob: async () => blob,
      })) as unknown as typeof fetch;
      const form = new FormData();
      await appendFile(form, 'file', { uri, name: 'clip.mp4', type: 'video/mp4' });
      expect(fileOf(form).name).toBe('clip.mp4');
      expect(fileOf(form).type).toBe('video/mp4');
      expect(fileOf(form).size).toBe(5);
    }
  );

  it('reads from no other address', async () => {
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy;
    await expect(
      appendFile(new FormData(), 'file', {
        uri: 'https://elsewhere/x.jpg',
        name: 'x.jpg',
        type: 'image/jpeg',
      })
    ).rejects.toMatchObject({ name: 'ApiError', code: 'invalid' });
    // The rejection alone would not show that the address was refused before a request went out.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a picked address that cannot be read fails as an ApiError', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('revoked');
    }) as unknown as typeof fetch;
    await expect(
      appendFile(new FormData(), 'file', { uri: 'blob:gone', name: 'x.jpg', type: 'image/jpeg' })
    ).rejects.toMatchObject({ name: 'ApiError', status: 0, code: 'invalid' });
  });
});

/*
 * Runs the audio picker against a fake document library that resolves with one prepared result, so
 * no real picker opens. The cases follow a pick from the options handed to the library, through
 * the two ways it comes to nothing, to the name and type that end up in the upload.
 */
import type { DocumentPickerResult } from 'expo-document-picker';

import { audioPickerOf, type DocumentLibrary } from './audioPicker';

const library = (result: DocumentPickerResult) => ({
  getDocumentAsync: jest.fn<
    Promise<DocumentPickerResult>,
    Parameters<DocumentLibrary['getDocumentAsync']>
  >(async () => result),
});

describe('the audio picker', () => {
  it('asks for one audio file copied into the cache', async () => {
    const lib = library({ canceled: true, assets: null });
    await expect(audioPickerOf(lib)()).resolves.toBeNull();
    expect(lib.getDocumentAsync).toHaveBeenCalledWith({
      type: 'audio/*',
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    });
  });

  it('treats an empty pick as cancelled', async () => {
    await expect(audioPickerOf(library({ canceled: false, assets: [] }))()).resolves.toBeNull();
  });

  // With an empty name the shown name is null while the upload is called musik.mp3, so the two
  // must be checked apart.
  it.each([
    ['its own name and type', 'jingle.m4a', 'audio/mp4', 'jingle.m4a', 'audio/mp4', 'jingle.m4a'],
    ['the fallbacks', '', undefined, 'musik.mp3', 'audio/mpeg', null],
  ])('uploads with %s', async (_n, name, mimeType, uploadName, type, shownName) => {
    const file = new Blob(['x']) as File;
    const picked = await audioPickerOf(
      library({
        canceled: false,
        assets: [{ uri: 'blob:song', name, mimeType, lastModified: 0, file }],
      })
    )();
    expect(picked).toEqual({
      name: shownName,
      upload: { uri: 'blob:song', name: uploadName, type, file },
    });
  });
});

/*
 * Covers both halves of the media picker: pickedFile, which turns one picked item into an upload
 * file, and pickMedia, which asks for permission, opens the library and maps the result to an
 * outcome. A fake library supplies the permission and the picked items, so no native picker opens.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { pickMedia, pickedFile, type PickFallbacks, type PickerLibrary } from './imagePicker';

/**
 * Gives every fallback, so a missing name is first looked for in the item's address and a video
 * has its own type.
 */
const AI_UPLOAD: PickFallbacks = {
  nameFromUri: true,
  name: 'upload',
  pictureType: 'image/jpeg',
  videoType: 'video/mp4',
};
/**
 * Leaves out videoType, so even a video without a type gets the picture type.
 */
const SCENE_PICTURE: PickFallbacks = {
  nameFromUri: false,
  name: 'bild.jpg',
  pictureType: 'image/jpeg',
};

/**
 * Has no file name, MIME type or kind unless a case adds them, so the fallbacks decide. The HEIC
 * ending shows that the type is not read from the address.
 */
const asset = (extra: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///cache/picked/IMG_7.HEIC',
  width: 10,
  height: 10,
  ...extra,
});

/**
 * Null stands for a cancelled picker; an array, even an empty one, for a completed pick.
 */
function library(granted: boolean, picked: ImagePickerAsset[] | null) {
  const lib = {
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted })),
    launchImageLibraryAsync: jest.fn(async () =>
      picked === null ? { canceled: true, assets: null } : { canceled: false, assets: picked }
    ),
  };
  return lib as typeof lib & PickerLibrary;
}

describe('picked files', () => {
  // In the untyped video row the address ends in a slash, so its tail is empty and the name falls
  // through to "upload".
  it.each([
    [
      'its own name and type',
      asset({ fileName: 'a.png', mimeType: 'image/png' }),
      AI_UPLOAD,
      'a.png',
      'image/png',
    ],
    ['the address tail without a name', asset({}), AI_UPLOAD, 'IMG_7.HEIC', 'image/jpeg'],
    [
      'a video without a type',
      asset({ type: 'video', uri: 'file:///v/' }),
      AI_UPLOAD,
      'upload',
      'video/mp4',
    ],
    ['the caller’s name, not the address', asset({}), SCENE_PICTURE, 'bild.jpg', 'image/jpeg'],
    [
      'the picture type for a video without a video fallback',
      asset({ type: 'video' }),
      SCENE_PICTURE,
      'bild.jpg',
      'image/jpeg',
    ],
  ])('take %s', (_name, picked, fallbacks, name, type) => {
    expect(pickedFile(picked, fallbacks)).toMatchObject({ name, type, uri: picked.uri });
  });

  it('hand on the browser’s file', () => {
    // Checked by identity below: the file must be handed on as the same object, not a copy.
    const file = new Blob(['x']) as unknown as File;
    expect(pickedFile(asset({ file }), AI_UPLOAD).file).toBe(file);
  });
});

describe('pickMedia', () => {
  it('stops at a refused permission', async () => {
    const lib = library(false, [asset({})]);
    await expect(pickMedia({ kind: 'both', fallbacks: AI_UPLOAD }, lib)).resolves.toEqual({
      status: 'denied',
    });
    expect(lib.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The empty array arrives with canceled false, so this also covers the check on the number of
  // items.
  it.each([[null], [[]]])('reports a cancelled or empty pick', async (picked) => {
    await expect(
      pickMedia({ kind: 'images', fallbacks: AI_UPLOAD }, library(true, picked))
    ).resolves.toEqual({ status: 'cancelled' });
  });

  it('opens for one item of the kind asked, at full quality', async () => {
    const lib = library(true, [asset({ fileName: 'a.mp4', type: 'video' })]);
    const outcome = await pickMedia({ kind: 'both', fallbacks: AI_UPLOAD }, lib);
    expect(lib.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      quality: 1,
      allowsMultipleSelection: false,
    });
    expect(outcome).toEqual({
      status: 'picked',
      files: [expect.objectContaining({ name: 'a.mp4', type: 'video/mp4', isVideo: true })],
    });
  });

  it('opens for several up to the limit and keeps no more', async () => {
    // The fake hands back four items despite the limit of 3, so pickMedia itself has to cut the
    // list, keeping the first ones in order.
    const many = [1, 2, 3, 4].map((i) => asset({ fileName: `${i}.jpg` }));
    const lib = library(true, many);
    const outcome = await pickMedia({ kind: 'images', limit: 3, fallbacks: SCENE_PICTURE }, lib);
    expect(lib.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: 3,
    });
    // For any other status the expression is false, which fails the comparison too.
    expect(outcome.status === 'picked' && outcome.files.map((f) => f.name)).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
    ]);
  });
});

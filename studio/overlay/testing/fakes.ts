// Test helpers: a scripted builder API at the network edge, a picture library for the picker,
// the logos it offers and the specs it opens on.
import type { ImagePickerAsset } from 'expo-image-picker';

import { ApiError, type MediaAsset } from '@/core/api';
import { aPicture, aVideo } from '@/core/api/testing/records';

import { pickMedia, type PickerLibrary } from '../../shared/imagePicker';
import type { BuilderSpec } from '../builderSpec';
import type { BuilderApi, BuilderDeps } from '../overlayBuilder';

export const aLogo = (id: number, extra: Partial<MediaAsset> = {}): MediaAsset =>
  aPicture(id, { kind: 'logo', display_name: `Logo ${id}`, ...extra });

export const aSpec = (extra: Partial<BuilderSpec> = {}): BuilderSpec => ({
  asset: aPicture(1),
  trim: { start: 0, end: 0 },
  mask: 'none',
  fit: 'crop',
  device: 'p80s',
  ...extra,
});

export const rateLimited = () => new ApiError('Too many requests', 429);

type Fn<K extends keyof BuilderApi> = jest.Mock<
  ReturnType<BuilderApi[K]>,
  Parameters<BuilderApi[K]>
>;
export type FakeBuilderApi = { [K in keyof BuilderApi]: Fn<K> };

/** Every read answers empty at once unless a test scripts it. */
export function fakeBuilderApi(): FakeBuilderApi {
  return {
    deviceProfiles: jest.fn(async () => []),
    media: jest.fn(async () => []),
    mediaList: jest.fn(async () => ({ items: [] })),
    textTemplates: jest.fn(async () => []),
    uploadMedia: jest.fn(async () => aLogo(900)),
    aiAdText: jest.fn(async () => ({ suggestions: [] })),
    composePreview: jest.fn(async () => ({ url: '/files/pictures/preview.png' })),
    composeMedia: jest.fn(async () => aVideo(500)),
  } as unknown as FakeBuilderApi;
}

/** The phone's picture library: refused, nothing picked (null), or these pictures. */
export function pictureLibrary(
  picked: Partial<ImagePickerAsset>[] | null,
  granted = true
): PickerLibrary {
  return {
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted })),
    launchImageLibraryAsync: jest.fn(async () =>
      picked === null
        ? { canceled: true, assets: null }
        : {
            canceled: false,
            assets: picked.map((p) => ({
              uri: 'file:///picked/logo.png',
              width: 4,
              height: 2,
              ...p,
            })),
          }
    ),
  } as unknown as PickerLibrary;
}

export function builderDeps(
  api: FakeBuilderApi = fakeBuilderApi(),
  library: PickerLibrary = pictureLibrary([{ fileName: 'brand.png', mimeType: 'image/png' }])
): BuilderDeps & { api: FakeBuilderApi } {
  return { api, pickMedia: (options) => pickMedia(options, library) };
}

// Test helpers: the 3D form's module on the studio's test scenario, with its own API at the
// network edge and a phone picker whose answers the test scripts.
import type { ImagePickerAsset } from 'expo-image-picker';

import type { MediaAsset, RenderPreset, UploadFile } from '@/core/api';
import { aPicture } from '@/core/api/testing/records';
import { flush } from '@/core/testing/deferred';

import type { PickerLibrary } from '../../shared/imagePicker';
import { fakeStudioApi, studioScenario, type FakeStudioApi } from '../../testing/fakes';
import { createThreeD, type ThreeDApi } from '../threeDStore';

type Fn<K extends keyof ThreeDApi> = jest.Mock<ReturnType<ThreeDApi[K]>, Parameters<ThreeDApi[K]>>;
export type FakeThreeDApi = { [K in keyof ThreeDApi]: Fn<K> };

let nextUpload = 100;

/** Previews, renders and variants start jobs that are ready at once; uploads answer pictures. */
export function fakeThreeDApi(): FakeThreeDApi {
  return {
    render3dPreview: jest.fn(async () => ({ asset_id: 50, status: 'ready' })),
    render3d: jest.fn(async () => ({ asset_id: 60, status: 'ready' })),
    render3dVariants: jest.fn(async () => []),
    uploadMedia: jest.fn(async (file: UploadFile) =>
      aPicture(nextUpload++, { display_name: file.name })
    ),
  } as unknown as FakeThreeDApi;
}

export const pickerAsset = (extra: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: 'file:///cache/picked/IMG_1.HEIC',
  width: 10,
  height: 10,
  ...extra,
});

/** A picker that grants access (unless told otherwise) and hands back `picked`, or is cancelled. */
export function fakePicker(picked: ImagePickerAsset[] | null = [pickerAsset()], granted = true) {
  const lib = {
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted })),
    launchImageLibraryAsync: jest.fn(async () =>
      picked === null ? { canceled: true, assets: null } : { canceled: false, assets: picked }
    ),
  };
  return lib as typeof lib & PickerLibrary;
}

export const aPreset = (key: string, extra: Partial<RenderPreset> = {}): RenderPreset => ({
  key,
  name: key.toUpperCase(),
  glow_color: '#FFFFFF',
  look: 'solid',
  camera: 'eye',
  zoom: 'normal',
  style: 'emissive',
  ...extra,
});

/** The started studio in the 3D mode with the 3D module beside it. */
export async function threeDScenario(
  options: {
    studioApi?: FakeStudioApi;
    api?: FakeThreeDApi;
    picker?: PickerLibrary;
    media?: MediaAsset[];
  } = {}
) {
  const studioApi = options.studioApi ?? fakeStudioApi();
  if (options.media) studioApi.media.mockResolvedValue(options.media);
  const base = studioScenario(studioApi);
  const api = options.api ?? fakeThreeDApi();
  const picker = options.picker ?? fakePicker();
  const threeD = createThreeD({ studio: base.studio, api, clock: base.clock, picker });
  base.studio.open();
  threeD.open();
  await flush();
  base.studio.setCreateMode('model3d');
  return { ...base, api, studioApi, picker, threeD, own: () => threeD.getState() };
}

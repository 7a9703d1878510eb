/*
 * Runs the web loader against a fake `FontFace` whose downloads the test settles by hand, to show
 * that repeated calls share one loading and that one missing face keeps the whole set from
 * counting as loaded.
 */
import { facesLoaded, loadFaces } from './faceLoader';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.ttf` }) },
}));

// The browser's font loading, as far as the loader uses it: each face settles when the test says.
const created: { family: string; source: string; settle: (ok: boolean) => void }[] = [];
const added: unknown[] = [];
class FakeFontFace {
  readonly loaded: Promise<void>;
  private settleWith: (ok: boolean) => void = () => {};
  constructor(
    readonly family: string,
    readonly source: string
  ) {
    // A promise runs its executor at once, so `settleWith` is already the real one when the face
    // is recorded below.
    this.loaded = new Promise((resolve, reject) => {
      this.settleWith = (ok) => (ok ? resolve() : reject(new Error('network')));
    });
    created.push({ family, source, settle: (ok) => this.settleWith(ok) });
  }
  load() {
    return this.loaded;
  }
}

beforeAll(() => {
  // The loader touches `FontFace` and `document.fonts` only when called, so setting them after its
  // import is early enough.
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { value: { add: (face: unknown) => added.push(face) } });
});

it('adds every face once, and counts them loaded only when all have arrived', async () => {
  const faces = { DMSans: 3, 'SpaceGrotesk-Bold': 4 };
  const loading = loadFaces(faces);
  expect(loadFaces(faces)).toBe(loading);
  expect(created.map(({ family, source }) => [family, source])).toEqual([
    ['DMSans', 'url("/assets/face-3.ttf")'],
    ['SpaceGrotesk-Bold', 'url("/assets/face-4.ttf")'],
  ]);
  expect(added).toHaveLength(2);

  // One face of two: the loader's `Promise.all` stays pending, so the answer must still be false.
  created[0].settle(true);
  await Promise.resolve();
  expect(facesLoaded(faces)).toBe(false);
  created[1].settle(true);
  await loading;
  expect(facesLoaded(faces)).toBe(true);
});

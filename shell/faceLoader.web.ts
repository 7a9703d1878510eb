import { Asset } from 'expo-asset';

import type { FaceFiles } from './faceLoader';

let loading: Promise<void> | undefined;
let loaded = false;

// The browser's own font loading: each face is added to the document and fetched at once, and the
// promise settles when the files are in, with no measuring of test text.
export function loadFaces(faces: FaceFiles): Promise<void> {
  loading ??= Promise.all(
    Object.entries(faces).map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(face);
      return face.load();
    })
  ).then(() => {
    loaded = true;
  });
  return loading;
}

export function facesLoaded(): boolean {
  return loaded;
}

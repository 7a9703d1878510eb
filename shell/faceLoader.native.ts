/*
 * Loads the faces through expo-font, keeping the first call's promise and handing it to every
 * later caller.
 */
import { isLoaded, loadAsync } from 'expo-font';

import type { FaceFiles } from './faceLoader';

let loading: Promise<void> | undefined;

export function loadFaces(faces: FaceFiles): Promise<void> {
  loading ??= loadAsync(faces);
  return loading;
}

export function facesLoaded(faces: FaceFiles): boolean {
  return Object.keys(faces).every((family) => isLoaded(family));
}

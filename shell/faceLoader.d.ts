// Platform pair: faceLoader.native.ts and faceLoader.web.ts. This file only gives their shared
// type (a .d.ts, so the bundler never picks it over the platform files).

/** Font faces by the family name the styles use; each value is a bundled font file. */
export type FaceFiles = Readonly<Record<string, number>>;

/**
 * Starts loading the faces; resolves once every one is usable, rejects when one cannot be had.
 * Calling it again hands back the same loading.
 */
export declare function loadFaces(faces: FaceFiles): Promise<void>;

/** True when every face is already usable, so the first drawing need not wait. */
export declare function facesLoaded(faces: FaceFiles): boolean;

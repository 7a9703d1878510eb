// The router's context of route files. Called with a file's key it gives the file's module: where
// routes come in bundles of their own, a promise of it that also loads the file's bundle.
declare module 'expo-router/_ctx' {
  export const ctx: {
    keys(): string[];
    (key: string): unknown;
  };
}

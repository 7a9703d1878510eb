// The router's context of route files: in the web build, calling it with a file's key loads the
// file's bundle and resolves with the file's module.
declare module 'expo-router/_ctx' {
  export const ctx: {
    keys(): string[];
    (key: string): PromiseLike<unknown>;
  };
}

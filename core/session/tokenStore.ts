/** Where the session keeps its bearer token between starts. */
export const TOKEN_KEY = 'lumivar.token';

/** The stored token: read, write and delete. Each may fail. */
export interface TokenStore {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  delete(): Promise<void>;
}

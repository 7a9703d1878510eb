/** Where the session keeps its bearer token between starts. */
export const TOKEN_KEY = 'lumivar.token';

/** The stored token: read, write and delete. Each may fail. */
export interface TokenStore {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  delete(): Promise<void>;
  /**
   * Reports changes that others (another browser tab) made to the stored token, none for a
   * removal; gives the stop. Only where the store is shared.
   */
  watch?(onChange: (token: string | null) => void): () => void;
}

export {
  AuthProvider,
  useSession,
  type AuthProviderProps,
  type SessionValue,
} from './AuthProvider';
export type { ForegroundSource } from './foreground';
export { createSession, type Session, type SessionState } from './sessionCore';
export { TOKEN_KEY, type TokenStore } from './tokenStore';

export {
  AuthProvider,
  useSession,
  type AuthProviderProps,
  type SessionValue,
} from './AuthProvider';
export { isUnconfirmed, watchEmailConfirmation } from './emailConfirmation';
export {
  appStateForeground,
  onForeground,
  type AppStateLike,
  type ForegroundSource,
} from './foreground';
export {
  NO_MAINTENANCE,
  maintenanceMessage,
  readMaintenance,
  watchMaintenance,
} from './maintenanceWatch';
export { createSession, type Session, type SessionState } from './sessionCore';
export { TOKEN_KEY, type TokenStore } from './tokenStore';
export { useMaintenanceStatus } from './useMaintenanceStatus';
export { useVerifyEmailBanner, type VerifyEmailBannerState } from './useVerifyEmailBanner';

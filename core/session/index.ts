export { AuthProvider, useSession, type AuthProviderProps, type SessionView } from './AuthProvider';
export type { AppStateLike, ForegroundSource } from './foreground';
export { maintenanceMessage, watchMaintenance } from './maintenanceWatch';
export type { Session, SessionState } from './sessionCore';
export type { TokenStore } from './tokenStore';
export { useMaintenanceStatus } from './useMaintenanceStatus';
export { useVerifyEmailBanner, type VerifyEmailBannerView } from './useVerifyEmailBanner';

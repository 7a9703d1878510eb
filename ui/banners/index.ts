export { MaintenanceBanner } from './MaintenanceBanner';
export { VerifyEmailBanner } from './VerifyEmailBanner';

export { SettingsScreen as default } from '@/account/SettingsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

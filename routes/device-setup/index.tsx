export { DeviceSetupWizard as default } from '@/devices/setup/DeviceSetupWizard';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

export { DeviceSetupLayout as default } from '@/devices/setup/DeviceSetupLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

export { DeviceConsole as default } from '@/devices/console/DeviceConsole';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

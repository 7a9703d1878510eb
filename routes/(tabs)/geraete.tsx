export { GeraeteScreen as default } from '@/devices/list/GeraeteScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

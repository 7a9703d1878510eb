export { WallScreen as default } from '@/devices/walls/WallScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

export { WallsScreen as default } from '@/devices/walls/WallsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

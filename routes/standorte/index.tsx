export { LocationsScreen as default } from '@/devices/locations/LocationsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

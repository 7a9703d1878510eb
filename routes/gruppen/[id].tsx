export { GroupScreen as default } from '@/devices/groups/GroupScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

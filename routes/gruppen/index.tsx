export { GroupsScreen as default } from '@/devices/groups/GroupsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

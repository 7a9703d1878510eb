export { DashboardScreen as default } from '@/dashboard/DashboardScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

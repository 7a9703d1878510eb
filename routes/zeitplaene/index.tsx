export { SchedulesScreen as default } from '@/devices/schedules/SchedulesScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

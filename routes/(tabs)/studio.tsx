export { StudioScreen as default } from '@/studio/StudioScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

export { MediaScreen as default } from '@/media/MediaScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

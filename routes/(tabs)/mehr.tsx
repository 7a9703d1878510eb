export { EmptyScene as default } from '@/shell/EmptyScene';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

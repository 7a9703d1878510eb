export { SupportScreen as default } from '@/support/SupportScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

export { MoreScreen as default } from '@/account/MoreScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

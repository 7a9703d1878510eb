export { AccountScreen as default } from '@/account/AccountScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

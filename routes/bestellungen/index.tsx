export { OrdersScreen as default } from '@/account/OrdersScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

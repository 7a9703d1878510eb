export { TicketScreen as default } from '@/support/TicketScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

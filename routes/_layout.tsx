export { RootLayout as default } from '@/shell/RootLayout';
export { RootErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

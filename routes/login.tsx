export { LoginScreen as default } from '@/auth/LoginScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

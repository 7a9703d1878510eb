export { RegisterScreen as default } from '@/auth/RegisterScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

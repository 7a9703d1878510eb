export { ForgotPasswordScreen as default } from '@/auth/ForgotPasswordScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

export { BuilderScreen as default } from '@/studio/overlay/BuilderScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

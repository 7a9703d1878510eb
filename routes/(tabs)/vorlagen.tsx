export { TemplatesScreen as default } from '@/templates/TemplatesScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

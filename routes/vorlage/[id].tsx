export { TemplateScreen as default } from '@/templates/TemplateScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';

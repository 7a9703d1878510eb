export { TabsLayout as default } from '@/shell/TabsLayout';
export { RouteErrorScreen as ErrorBoundary } from '@/shell/RouteErrorScreen';

export { EmptyScene as default } from '@/shell/EmptyScene';

export { withAlpha } from '@/core/theme/color';

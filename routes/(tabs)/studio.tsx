export { StudioScreen as default } from '@/studio/StudioScreen';

export { BuilderScreen as default } from '@/studio/overlay/BuilderScreen';

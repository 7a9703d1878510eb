export { MediaScreen as default } from '@/media/MediaScreen';

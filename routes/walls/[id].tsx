export { WallScreen as default } from '@/devices/walls/WallScreen';

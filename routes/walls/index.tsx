export { WallsScreen as default } from '@/devices/walls/WallsScreen';

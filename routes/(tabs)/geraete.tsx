export { GeraeteScreen as default } from '@/devices/list/GeraeteScreen';

export { LocationsScreen as default } from '@/devices/locations/LocationsScreen';

export { DeviceConsole as default } from '@/devices/console/DeviceConsole';

export { DeviceSetupLayout as default } from '@/devices/setup/DeviceSetupLayout';

export { DeviceSetupWizard as default } from '@/devices/setup/DeviceSetupWizard';

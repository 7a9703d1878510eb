export { SchedulesScreen as default } from '@/devices/schedules/SchedulesScreen';

export { GroupScreen as default } from '@/devices/groups/GroupScreen';

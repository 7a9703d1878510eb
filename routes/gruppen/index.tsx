export { GroupsScreen as default } from '@/devices/groups/GroupsScreen';

export { OrdersScreen as default } from '@/account/OrdersScreen';

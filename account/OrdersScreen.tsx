import { useLanguage } from '@/core/i18n';
import { EmptyCard, LoadStateScroll, Muted } from '@/ui';

import { OrderCard } from './parts/OrderCard';
import { useOrders } from './useOrders';

/** The orders of the account as the cloud reports them; read-only. */
export function OrdersScreen() {
  const orders = useOrders();
  const { state } = orders;
  const { t } = useLanguage();

  return (
    <LoadStateScroll
      testID="orders-screen"
      status={orders.status}
      failure={state.failure}
      onRetry={orders.retry}
      onRefresh={orders.refresh}
      refreshing={orders.refreshing}
      empty={<EmptyCard icon="receipt-outline" text={t.bestellungen.empty} testID="orders-empty" />}
    >
      {state.orders.map((order) => (
        <OrderCard key={order.id} order={order} />
      ))}
      {state.orders.length > 0 ? <Muted>{t.bestellungen.hint}</Muted> : null}
    </LoadStateScroll>
  );
}

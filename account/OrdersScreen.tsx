/*
 * Shows the orders in one of two layouts, chosen by whether a load has ever succeeded. The
 * useOrders hook does the loading and supplies the list, the error text and the handlers for retry
 * and pull; this component just maps them to cards.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import {
  EmptyCard,
  ErrorText,
  FormScroll,
  LoadErrorCard,
  Muted,
  readableFrame,
  Spinner,
  ThemedRefreshControl,
} from '@/ui';

import { OrderCard } from './parts/OrderCard';
import { useOrders } from './useOrders';

/** The orders of the account as the cloud reports them; read-only. */
export function OrdersScreen() {
  const orders = useOrders();
  const { state } = orders;
  const { t } = useLanguage();
  const palette = usePalette();

  // Before the first success there is no list to keep, so an error takes the whole screen with a
  // retry button, and no error means still loading.
  if (!state.loaded) {
    return (
      <View
        style={[styles.centre, readableFrame, { backgroundColor: palette.bg }]}
        testID="orders-screen"
      >
        {orders.errorText !== undefined ? (
          <LoadErrorCard message={orders.errorText} onRetry={orders.retry} />
        ) : (
          <Spinner label={t.common.laedt} />
        )}
      </View>
    );
  }

  // The empty card follows the hook's flag and not the list's length, because it must vanish while
  // a reload runs.
  return (
    <FormScroll
      testID="orders-screen"
      contentContainerStyle={styles.content}
      refreshControl={
        <ThemedRefreshControl refreshing={orders.refreshing} onRefresh={orders.refresh} />
      }
    >
      <ErrorText>{orders.errorText}</ErrorText>
      {state.orders.map((order) => (
        <OrderCard key={order.id} order={order} />
      ))}
      {orders.empty ? (
        <EmptyCard icon="receipt-outline" text={t.bestellungen.empty} testID="orders-empty" />
      ) : null}
      {state.orders.length > 0 ? <Muted>{t.bestellungen.hint}</Muted> : null}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: space.lg },
  content: { padding: space.lg, gap: space.md },
});

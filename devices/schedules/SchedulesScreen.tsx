/*
 * Lays out what useSchedules returns and keeps no state of its own. The view's status, refresh and
 * retry go to the scroll container; inside it come one plan card per display, a hint card when
 * there are only wall tiles, and the form when the view offers one. Presses on cards and form go
 * straight to the view's handlers. The error and info texts are passed to both the header and the
 * form, so each appears twice while the form is shown.
 */
import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Card } from '@/ui/kit/Card';
import { ErrorText, Muted } from '@/ui/kit/typography';
import { LoadStateScroll } from '@/ui/layout/LoadStateScroll';

import { AddEntryCard } from './parts/AddEntryCard';
import { DevicePlanCard } from './parts/DevicePlanCard';
import { useSchedules } from './useSchedules';

/** The displays' day plans, and the form that adds an entry. */
export function SchedulesScreen() {
  const view = useSchedules();
  const { t } = useLanguage();

  return (
    <LoadStateScroll
      testID="schedules"
      gap={space.lg}
      status={view.status}
      onRetry={view.refresh}
      onRefresh={view.refresh}
      refreshing={view.refreshing}
      loadingLabel={t.zeitplaene.loading}
      header={
        <>
          <ErrorText>{view.errorText}</ErrorText>
          {view.infoText ? <Muted>{view.infoText}</Muted> : null}
        </>
      }
      empty={
        <Card>
          <Muted>{t.zeitplaene.emptyDevices}</Muted>
        </Card>
      }
    >
      {view.cards.map((card) => (
        <DevicePlanCard
          key={card.device.id}
          card={card}
          onToggle={view.toggle}
          onRunNow={view.runNow}
          onRemove={view.remove}
        />
      ))}
      {view.onlyWallTiles ? (
        <Card>
          <Muted>{t.zeitplaene.wallHint}</Muted>
        </Card>
      ) : null}
      {view.form ? (
        <AddEntryCard
          form={view.form}
          actions={view.formActions}
          onAdd={view.add}
          errorText={view.errorText}
          infoText={view.infoText}
        />
      ) : null}
    </LoadStateScroll>
  );
}

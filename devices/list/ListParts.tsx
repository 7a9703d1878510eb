import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { EmptyCard, ErrorText, LoadErrorCard, SectionHeader, Spinner, TextLink } from '@/ui';

import type { DeviceListView } from './useDeviceList';

/**
 * The caller decides when an error belongs here and passes undefined otherwise; the heading itself
 * is drawn in every state.
 */
export function ListHeader({ errorLine }: { errorLine?: string }) {
  const { t } = useLanguage();
  return (
    <View style={styles.header}>
      <SectionHeader
        eyebrow={t.geraete.eyebrow}
        title={t.geraete.title}
        icon="hardware-chip-outline"
      />
      <ErrorText>{errorLine}</ErrorText>
    </View>
  );
}

/** What stands in place of the rows: the first-load spinner, the load-error card or the empty card. */
export function ListPlaceholder({ list }: { list: DeviceListView }) {
  const { t } = useLanguage();
  if (list.status === 'loading') return <Spinner label={t.common.laedt} />;
  if (list.status === 'error')
    return <LoadErrorCard message={list.errorText} onRetry={list.retry} />;
  // 'ready' ends here with nothing, because the rows speak for themselves.
  if (list.status !== 'empty') return null;
  return (
    <EmptyCard
      icon="cube-outline"
      text={t.geraete.empty}
      action={{ label: t.geraete.setup, onPress: list.openSetup }}
    />
  );
}

export function ListLinks({ list }: { list: DeviceListView }) {
  const { t } = useLanguage();
  // An empty account reaches the set-up through the button of its empty card, so the same link is
  // not offered twice.
  if (list.status !== 'ready') return null;
  return (
    <View style={styles.links}>
      <TextLink
        label={t.geraete.addMore}
        onPress={list.openSetup}
        weight="medium"
        centred
        style={styles.link}
      />
      {list.showGroupsLink ? (
        <TextLink
          label={t.geraete.gruppenLink}
          icon="layers-outline"
          onPress={list.openGroups}
          weight="medium"
          centred
          style={styles.link}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: space.md, marginBottom: space.lg },
  links: { gap: space.sm, paddingTop: space.sm },
  link: { paddingVertical: space.sm },
});

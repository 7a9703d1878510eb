import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Button, Card, ErrorText, LoadErrorCard, Muted, SectionHeader, Spinner } from '@/ui';
import type { IconName } from '@/ui';

import type { DeviceListView } from './useDeviceList';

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
  const palette = usePalette();
  if (list.status === 'loading') return <Spinner label={t.common.laedt} />;
  if (list.status === 'error')
    return <LoadErrorCard message={list.errorText} onRetry={list.retry} />;
  if (list.status !== 'empty') return null;
  return (
    <Card style={styles.empty}>
      <Ionicons name="cube-outline" size={28} color={palette.fgDim} />
      <Muted style={styles.centred}>{t.geraete.empty}</Muted>
      <Button label={t.geraete.setup} onPress={list.openSetup} style={styles.stretch} />
    </Card>
  );
}

function CentredLink({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon?: IconName;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      {icon ? <Ionicons name={icon} size={16} color={palette.link} /> : null}
      <Text style={[styles.linkText, { color: palette.link }]}>{label}</Text>
    </Pressable>
  );
}

export function ListLinks({ list }: { list: DeviceListView }) {
  const { t } = useLanguage();
  if (list.status !== 'data') return null;
  return (
    <View style={styles.links}>
      <CentredLink label={t.geraete.addMore} onPress={list.openSetup} />
      {list.showGroupsLink ? (
        <CentredLink
          label={t.geraete.gruppenLink}
          icon="layers-outline"
          onPress={list.openGroups}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: space.md, marginBottom: space.lg },
  empty: { alignItems: 'center', gap: space.md },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  links: { gap: space.sm, paddingTop: space.sm },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingVertical: space.sm,
  },
  linkText: { fontFamily: fonts.bodyMedium, fontSize: 14 },
});

/*
 * Lists download jobs, each with a title, a state pill and, for a failed job, the reason if one
 * was given. `transferTitle` and `transferPill` turn a job into what is shown; this card adds the
 * translated words and the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Pill } from '@/ui/kit/Pill';
import { Muted } from '@/ui/kit/typography';

import type { DownloadJob } from '../../shared/deviceCommand';
import { transferPill, transferTitle } from '../consoleState';
import { ConsoleCard } from './ConsoleCard';

/** The display's recent transfers with their state or percentage; none shows as no transfers. */
export function TransfersCard({
  transfers: given,
}: {
  transfers: readonly DownloadJob[] | null | undefined;
}) {
  // Null and undefined become an empty list here, so the length check and the `map` below need no
  // further guard.
  const transfers = given ?? [];
  const palette = usePalette();
  const { t } = useLanguage();
  // The wider type admits that a job may carry a kind without a text, in which case the lookup
  // yields undefined.
  const kinds: Partial<Record<string, string>> = t.medien.kinds;
  const texts = { kinds, job: t.geraet.job };
  return (
    <ConsoleCard
      eyebrow={t.geraet.secVerlauf}
      title={t.geraet.secUebertragungen}
      testID="transfers-card"
    >
      {transfers.length === 0 ? <Muted>{t.geraet.emptyDownloads}</Muted> : null}
      {transfers.map((job) => {
        // Finished and failed jobs take their wording from the language texts; for any other kind
        // the text made by `transferPill` is shown as it is.
        const pill = transferPill(job);
        const text =
          pill.kind === 'complete'
            ? t.geraet.dlFertig
            : pill.kind === 'failed'
              ? t.geraet.dlFehl
              : pill.text;
        return (
          <View key={String(job.id)} style={styles.row} testID={`transfer-${job.id}`}>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[styles.title, { color: palette.fg }]}>
                {transferTitle(job, texts)}
              </Text>
              {job.state === 'failed' && job.reason ? (
                <Text style={[styles.reason, { color: palette.fgDim }]}>{job.reason}</Text>
              ) : null}
            </View>
            <View testID={`transfer-${job.id}-state`}>
              <Pill text={text} tone={pill.tone} />
            </View>
          </View>
        );
      })}
    </ConsoleCard>
  );
}

/**
 * The text column takes the free width, so a long title is cut to one line instead of squeezing
 * the pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14 },
  reason: { fontSize: 12 },
});

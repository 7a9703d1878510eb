/*
 * Draws one schedule entry as a row: times, days and clip notes on the first line, what it does on
 * the second, and the controls at the side. The row holds no state, so the switch shows
 * `task.enabled` and moves for good only when a new record arrives. Each control calls its handler
 * with the entry's id. Rendering is skipped while `sameRow` finds the record's content and the
 * handlers unchanged, even if a reload brought new objects.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScheduleTask } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { fonts, radius, space, usePalette } from '@/core/theme';
import { Pill } from '@/ui/kit/Pill';
import { ThemedSwitch } from '@/ui/kit/ThemedSwitch';
import type { IconName } from '@/ui/kit/SectionHeader';
import type { Dictionary } from '@/texts';

import { hasClip, sameEntry } from '../planCards';

export interface EntryRowProps {
  task: ScheduleTask;
  onToggle: (id: number) => void;
  onRunNow: (id: number) => void;
  onRemove: (id: number) => void;
}

function daysText(days: string, z: Dictionary['zeitplaene']): string {
  switch (days) {
    case 'daily':
      return z.daysDaily;
    case 'weekdays':
      return z.daysWeekdays;
    case 'weekend':
      return z.daysWeekend;
    case 'custom':
      return z.daysCustom;
    // A value outside the four known ones is shown as it came, so the pill is not left blank.
    default:
      return days;
  }
}

/** What the entry does, as its second line. */
function actionLine(task: ScheduleTask, z: Dictionary['zeitplaene']) {
  // The clip is tested before the action because an "on" entry can carry a clip too. Such a row
  // shows the clip's name here and gets an extra pill for the switching on. With `||`, an empty
  // name falls back just like a missing one.
  if (hasClip(task)) {
    return { icon: 'play' as IconName, text: task.clip?.name || z.clipFallback };
  }
  return task.action === 'on'
    ? { icon: 'power' as IconName, text: z.rowOn }
    : { icon: 'stop' as IconName, text: z.rowOff };
}

/** One schedule entry of a display, with its switch, run-now and delete buttons. */
export const EntryRow = memo(function EntryRow({
  task,
  onToggle,
  onRunNow,
  onRemove,
}: EntryRowProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  const z = t.zeitplaene;
  const id = `entry-${task.id}`;
  const withClip = hasClip(task);
  const line = actionLine(task, z);
  // "08:00" with the end "09:30" gives "08:00 – 09:30"; without an end it is "08:00", and with
  // neither time a lone dash.
  const time = `${task.time || '—'}${task.end_time ? ` – ${task.end_time}` : ''}`;

  return (
    <View
      testID={id}
      style={[styles.row, { borderColor: palette.border }, task.enabled ? null : styles.off]}
    >
      <View style={styles.body}>
        <View style={styles.line}>
          <Text testID={`${id}-time`} style={[styles.time, { color: palette.fg }]}>
            {time}
          </Text>
          <Pill text={daysText(task.days, z)} tone="muted" />
          {withClip && task.volume != null ? (
            <Pill text={`🔊 ${task.volume}%`} tone="muted" />
          ) : null}
          {withClip && task.clip_on_device === false ? (
            <Pill text={z.clipNotOnDevice} tone="warning" />
          ) : null}
        </View>
        <View style={styles.line}>
          <Ionicons name={line.icon} size={14} color={palette.primary} />
          <Text numberOfLines={1} style={[styles.what, { color: palette.fgMuted }]}>
            {line.text}
          </Text>
          {withClip && task.action === 'on' ? <Pill text={z.pillOn} tone="muted" /> : null}
        </View>
      </View>
      <ThemedSwitch
        testID={`${id}-toggle`}
        value={task.enabled}
        onValueChange={() => onToggle(task.id)}
      />
      <Pressable
        testID={`${id}-run`}
        role="button"
        aria-label={z.runNowTitle}
        hitSlop={6}
        onPress={() => onRunNow(task.id)}
        style={styles.icon}
      >
        <Ionicons name="flash-outline" size={20} color={palette.primary} />
      </Pressable>
      <Pressable
        testID={`${id}-delete`}
        role="button"
        aria-label={z.delTitle}
        hitSlop={6}
        onPress={() => onRemove(task.id)}
        style={styles.icon}
      >
        <Ionicons name="trash-outline" size={20} color={palette.danger} />
      </Pressable>
    </View>
  );
}, sameRow);

/**
 * Returning true tells memo to keep the last drawing. The handlers are compared by identity, since
 * a skipped render would leave the row calling the old ones. A prop added to the row must be
 * compared here as well, or its changes will not show. This has to stay a function declaration: it
 * is hoisted, so the memo call above can use it while the module loads.
 */
function sameRow(a: EntryRowProps, b: EntryRowProps): boolean {
  return (
    sameEntry(a.task, b.task) &&
    a.onToggle === b.onToggle &&
    a.onRunNow === b.onRunNow &&
    a.onRemove === b.onRemove
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  off: { opacity: 0.5 },
  body: { flex: 1, gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs + 2 },
  time: { fontFamily: fonts.bodyMedium, fontSize: 15 },
  what: { flexShrink: 1, fontSize: 14 },
  icon: { padding: space.xs, borderRadius: radius.sm },
});

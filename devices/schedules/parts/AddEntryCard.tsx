/*
 * Draws the form for a new schedule entry from a form object and reports each change through
 * actions, holding no state itself. A typed or chosen value therefore shows up only once the owner
 * passes a new form back. The chosen action decides which fields exist, form.canAdd decides
 * whether the button works, and onAdd takes no values because the owner already has them. While a
 * clip is being sent, a progress line with a cancel button stands above the add button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { fill, useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Button } from '@/ui/kit/Button';
import { Card } from '@/ui/kit/Card';
import { Chips } from '@/ui/kit/Chips';
import { Field } from '@/ui/kit/Field';
import { Input } from '@/ui/kit/Input';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { ErrorText, Muted } from '@/ui/kit/typography';
import { SliderRow } from '@/ui/widgets/SliderRow';

import { deviceLabel } from '../planCards';
import { DAY_SETS, SCHEDULE_ACTIONS } from '../scheduleRules';
import type { FormActions, SchedulesForm } from '../useSchedules';
import { ClipChip } from './ClipChip';

export interface AddEntryCardProps {
  /**
   * Falsy deviceChoices leave the device field out, as with a single display. sendPercent is
   * compared with null, not tested for truth, so a send at 0 percent already shows its progress
   * line and cancel button.
   */
  form: SchedulesForm;
  /**
   * setVolume serves both the slider's change and its commit, so the label with the number follows
   * the thumb while it moves.
   */
  actions: FormActions;
  onAdd: () => void;
  /**
   * The screen's header shows the same text; here it stands just above the button, where someone
   * who has scrolled down to the form can see it.
   */
  errorText?: string;
  infoText?: string;
}

// The placeholders show the expected format, the same in every language.
const START_PLACEHOLDER = '08:00';
const END_PLACEHOLDER = '—';

/** The form for a new entry of one display. */
export function AddEntryCard({ form, actions, onAdd, errorText, infoText }: AddEntryCardProps) {
  const { t } = useLanguage();
  const z = t.zeitplaene;
  // True for play and on, which both take a clip. For off the end time, clip list and volume are
  // not drawn, but this component does not reset their values; what is sent for off is decided by
  // the form's owner.
  const withClip = form.action !== 'off';
  // Looked up by each value of DAY_SETS, so a new day set needs a label here or its chip has no
  // text. Plan entries may carry other values, such as custom, which the form does not offer.
  const dayLabels = { daily: z.daysDaily, weekdays: z.daysWeekdays, weekend: z.daysWeekend };
  // Keyed by the values of SCHEDULE_ACTIONS in the same way; the order of the chips comes from
  // that list, not from this object.
  const actionLabels = { play: z.playClip, on: z.on, off: z.off };

  return (
    <Card testID="schedule-form" style={styles.card}>
      <SectionHeader eyebrow={z.neu} title={z.addTitle} />

      {form.deviceChoices ? (
        <Field label={z.geraet}>
          <Chips
            testID="form-device"
            accessibilityLabel={z.geraet}
            options={form.deviceChoices.map((device) => ({
              value: device.device_no,
              label: deviceLabel(device),
            }))}
            selected={form.deviceNo}
            onChange={actions.chooseDevice}
          />
        </Field>
      ) : null}
      {form.wallHint ? <Muted>{z.wallHint}</Muted> : null}

      <Field label={z.wann}>
        <Chips
          testID="form-days"
          equalWidth
          accessibilityLabel={z.wann}
          options={DAY_SETS.map((days) => ({ value: days, label: dayLabels[days] }))}
          selected={form.days}
          onChange={actions.setDays}
        />
      </Field>

      <Field label={z.aktion}>
        <Chips
          testID="form-action"
          equalWidth
          accessibilityLabel={z.aktion}
          options={SCHEDULE_ACTIONS.map((action) => ({
            value: action,
            label: actionLabels[action],
          }))}
          selected={form.action}
          onChange={actions.setAction}
        />
        {form.action === 'on' ? <Muted>{z.onHint}</Muted> : null}
      </Field>

      <View style={styles.times}>
        <Field label={z.beginn} style={styles.time}>
          <Input
            testID="form-start"
            accessibilityLabel={z.beginn}
            value={form.start}
            onChangeText={actions.setStart}
            placeholder={START_PLACEHOLDER}
            keyboardType="numbers-and-punctuation"
            autoCapitalize="none"
          />
        </Field>
        {withClip ? (
          <Field label={z.ende} style={styles.time}>
            <Input
              testID="form-end"
              accessibilityLabel={z.ende}
              value={form.end}
              onChangeText={actions.setEnd}
              placeholder={END_PLACEHOLDER}
              keyboardType="numbers-and-punctuation"
              autoCapitalize="none"
            />
          </Field>
        ) : null}
      </View>

      {withClip ? (
        <Field label={z.clip}>
          {form.clips.length === 0 ? (
            <Muted>{z.noClips}</Muted>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.clips}
              role="radiogroup"
              aria-label={z.clip}
            >
              {form.clips.map((clip) => (
                <ClipChip
                  key={clip.media_asset_id}
                  testID={`form-clip-${clip.media_asset_id}`}
                  clip={clip}
                  active={clip.media_asset_id === form.clipId}
                  onPress={() => {
                    // The loose comparison covers both null and undefined, so pressing a clip
                    // without an id does nothing. An id of 0 would still be accepted, which a
                    // plain truth test would refuse.
                    if (clip.media_asset_id != null) actions.chooseClip(clip.media_asset_id);
                  }}
                  fromLabel={z.fromLibrary}
                />
              ))}
            </ScrollView>
          )}
        </Field>
      ) : null}

      {withClip ? (
        <SliderRow
          testID="form-volume"
          label={fill(z.volumeLabel, { v: form.volume })}
          value={form.volume}
          min={0}
          max={100}
          step={1}
          onChange={actions.setVolume}
          onCommit={actions.setVolume}
        />
      ) : null}

      <ErrorText>{errorText}</ErrorText>
      {infoText ? <Muted>{infoText}</Muted> : null}

      {form.adding && form.sendPercent !== null ? (
        <View style={styles.sending}>
          <Muted testID="form-sending" style={styles.sendingText}>
            {fill(z.sendingPercent, { p: form.sendPercent })}
          </Muted>
          <Button
            testID="form-cancel"
            variant="outline"
            label={t.common.abbrechen}
            onPress={actions.cancelSend}
          />
        </View>
      ) : null}

      <Button
        testID="form-add"
        label={form.adding ? z.adding : z.add}
        loading={form.adding}
        disabled={!form.canAdd}
        onPress={onAdd}
      />
    </Card>
  );
}

/**
 * Each time field has flex 1, so start and end share the row equally and start takes the full
 * width once the end field is gone. The sending text also has flex 1, which leaves the cancel
 * button its natural width at the row's end.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  times: { flexDirection: 'row', gap: space.md },
  time: { flex: 1 },
  clips: { gap: space.sm },
  sending: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  sendingText: { flex: 1 },
});

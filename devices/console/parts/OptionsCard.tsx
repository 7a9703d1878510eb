/*
 * Shows two device options as switch rows and reports a flip through that option's own callback.
 * The card keeps no copy, so a switch follows `settings` and changes when the parent passes new
 * ones.
 */
import { useLanguage } from '@/core/i18n';

import type { DeviceSettings } from '../../shared/deviceApi';
import { ConsoleCard } from './ConsoleCard';
import { ToggleRow } from './ToggleRow';

export interface OptionsCardProps {
  settings: DeviceSettings | undefined;
  /**
   * One flag blocks both rows; a missing `settings` does not, so the parent must set it if a
   * switch may not be used before settings are held.
   */
  disabled: boolean;
  onAutoOpen: (on: boolean) => void;
  onBreathing: (on: boolean) => void;
}

/** Auto-start and breathing light; both read off while no settings are held. */
export function OptionsCard({ settings, disabled, onAutoOpen, onBreathing }: OptionsCardProps) {
  const { t } = useLanguage();
  return (
    <ConsoleCard eyebrow={t.geraet.secOptionen} title={t.geraet.secVerhalten}>
      <ToggleRow
        testID="option-auto-open"
        label={t.geraet.autoStart}
        value={settings?.auto_open ?? false}
        onChange={onAutoOpen}
        disabled={disabled}
      />
      <ToggleRow
        testID="option-breathing"
        label={t.geraet.atemLicht}
        value={settings?.breathing ?? false}
        onChange={onBreathing}
        disabled={disabled}
      />
    </ConsoleCard>
  );
}

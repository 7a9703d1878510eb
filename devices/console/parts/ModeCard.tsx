/*
 * Hands the device's play mode and count to the selector and passes the user's choices up without
 * keeping them.
 */
import { useLanguage } from '@/core/i18n';
import { PlayModeSelector } from '@/ui/widgets/PlayModeSelector';

import type { DeviceSettings } from '../../shared/deviceApi';
import { ConsoleCard } from './ConsoleCard';

export interface ModeCardProps {
  /**
   * While this is undefined the selector gets mode 0 and a null count; `??` leaves a held count of
   * 0 as it is.
   */
  settings: DeviceSettings | undefined;
  disabled: boolean;
  onSelectMode: (mode: 0 | 1 | 2) => void;
  onSetCount: (count: number) => void;
}

export function ModeCard({ settings, disabled, onSelectMode, onSetCount }: ModeCardProps) {
  const { t } = useLanguage();
  return (
    <ConsoleCard eyebrow={t.geraet.secModus} title={t.geraet.secModusTitle}>
      <PlayModeSelector
        mode={settings?.play_mode ?? 0}
        count={settings?.play_count ?? null}
        onSelectMode={onSelectMode}
        onSetCount={onSetCount}
        disabled={disabled}
      />
    </ConsoleCard>
  );
}

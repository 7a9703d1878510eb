/**
 * The error and info lines of the schedules screen, held as what happened and worded when drawn,
 * so they follow a language switch.
 */
import { errorMessage, fill } from '@/core/i18n';
import type { Dictionary } from '@/texts';

export type SchedulesTexts = Pick<Dictionary, 'zeitplaene' | 'common'>;

/** The screen's own texts that a line can consist of. */
export type LineKey =
  | 'errDevice'
  | 'wallHint'
  | 'errTime'
  | 'errEnd'
  | 'errEndOrder'
  | 'errClip'
  | 'errClipOn'
  | 'sendFailed'
  | 'noTarget';

export type Line =
  | { kind: 'key'; key: LineKey }
  /** A text from the service, shown as it came (a job's failure reason, a skipped run). */
  | { kind: 'service'; text: string }
  | { kind: 'error'; error: unknown }
  /** The entry was added; `willSendBefore` when its clip goes to the display later. */
  | { kind: 'added'; willSendBefore: boolean }
  | { kind: 'fired'; list: string };

export const keyLine = (key: LineKey): Line => ({ kind: 'key', key });
export const errorLine = (error: unknown): Line => ({ kind: 'error', error });

export function lineText(line: Line, t: Dictionary): string {
  const z = t.zeitplaene;
  switch (line.kind) {
    case 'key':
      return z[line.key];
    case 'service':
      return line.text;
    case 'error':
      return errorMessage(line.error, t);
    case 'added':
      return line.willSendBefore ? `${z.added} — ${z.willSendBefore}` : z.added;
    case 'fired':
      return fill(z.fired, { list: line.list });
  }
}

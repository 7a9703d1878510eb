import { errorMessage, fill } from '@/core/i18n';
import type { Dictionary } from '@/texts';

import type { Notice, ResultSlot, StandorteTexts } from './locationsStore';

export function noticeText(notice: Notice, ts: StandorteTexts): string {
  return notice.key === 'sent' ? fill(ts.sent, { n: notice.n }) : ts[notice.key];
}

/** The slot's line as drawn: its notice, or its failure in the current language. */
export function slotText(slot: ResultSlot, t: Dictionary): string {
  return slot.kind === 'ok' ? noticeText(slot.notice, t.standorte) : errorMessage(slot.error, t);
}

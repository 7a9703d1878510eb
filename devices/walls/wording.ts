/** Turns the wall screens' held outcomes into text, with the dictionary of the moment. */
import type { SkippedDevice, WallCell } from '@/core/api';
import { errorMessage, fill } from '@/core/i18n';
import type { Dictionary } from '@/texts';

import { skippedLine } from '../shared/broadcast';
import { wallSkipReasons, type InfoOutcome, type SendOutcome } from './wallModel';
import type { WallMessage } from './wallStore';

/** One line per skipped display, named from the held cells by serial. */
export function skipLines(
  entries: readonly SkippedDevice[],
  cells: readonly WallCell[],
  t: Dictionary
): string[] {
  const reasonTexts = wallSkipReasons(t.walls);
  // Keeps the order of the entries. A serial with no matching cell passes an undefined name on to
  // `skippedLine`.
  return entries.map((entry) =>
    skippedLine(entry, {
      name: cells.find((cell) => cell.device_no === entry.device_no)?.name,
      reasonTexts,
    })
  );
}

/** The error line: a failure in the current language, or one of the deploy's own texts. */
export function messageText(message: WallMessage, t: Dictionary): string {
  // There is no default branch: under strict null checks, a new message kind without a case here
  // fails to compile.
  switch (message.kind) {
    case 'error':
      return errorMessage(message.error, t);
    case 'needVideo':
      return t.walls.needVideo;
    case 'skipNone':
      return t.walls.skipNone;
  }
}

export function infoText(info: InfoOutcome, t: Dictionary): string {
  switch (info.kind) {
    case 'deployStarted':
      return t.walls.deployStarted;
    case 'deployed':
      return fill(t.walls.deployedInfo, { n: info.n, m: info.m });
    case 'alreadyUpToDate':
      return t.walls.alreadyUpToDate;
  }
}

export interface OutcomeLine {
  ok: boolean;
  text: string;
}

export function sendOutcomeLine(
  outcome: SendOutcome,
  cells: readonly WallCell[],
  t: Dictionary
): OutcomeLine {
  // `skipped` is a number on a success but a list of displays under `skipNone`, so `ok` has to be
  // tested before it is read.
  if (outcome.ok) {
    let text = fill(t.walls.sentTo, { n: outcome.count });
    // With count 3 and skipped 2, the `sentTo` text filled with 3 is followed by the
    // `skippedShort` text filled with 2, in brackets. With skipped 0 the brackets are left out.
    if (outcome.skipped > 0) text += ` (${fill(t.walls.skippedShort, { n: outcome.skipped })})`;
    return { ok: true, text };
  }
  switch (outcome.kind) {
    case 'noneReached':
      return { ok: false, text: t.walls.noneReached };
    case 'skipNone': {
      const lines = skipLines(outcome.skipped, cells, t);
      // An empty list gives the bare sentence, with no trailing space.
      return {
        ok: false,
        text: lines.length > 0 ? `${t.walls.skipNone} ${lines.join(', ')}` : t.walls.skipNone,
      };
    }
    // The store's `send` and `playShow` put a thrown error here raw, so it is worded only now, in
    // the dictionary passed in.
    case 'error':
      return { ok: false, text: errorMessage(outcome.error, t) };
  }
}

import { fill } from '@/core/i18n/fill';
import type { DeviceRunning } from '@/core/api';
import type { Dictionary } from '@/texts';

type ListTexts = Dictionary['geraete'];

/** The label of a media kind; a kind without a label of its own reads as a plain video. */
function kindLabel(kind: unknown, texts: ListTexts): string {
  switch (kind) {
    case 'upload':
      return texts.kindUpload;
    case 'processed':
      return texts.kindProcessed;
    case 'ai_image':
      return texts.kindAiImage;
    case 'ai_video':
      return texts.kindAiVideo;
    case 'matrix':
      return texts.kindMatrix;
    case 'public':
      return texts.kindPublic;
    default:
      return texts.kindVideo;
  }
}

/**
 * What a display plays or receives, in one line. It names the kind of media only, never a clip or
 * file name.
 */
export function runningLine(
  running: DeviceRunning | null | undefined,
  texts: ListTexts
): string | undefined {
  const media = running?.media;
  if (!media) return undefined;
  const name = kindLabel(media.kind, texts);
  switch (running.state) {
    case 'queued':
    case 'downloading':
      return fill(texts.uebertragungLaeuft, { name });
    case 'failed':
      return fill(texts.uebertragungFehl, { name });
    default:
      return fill(texts.laeuftName, { name });
  }
}

export const ELLIPSIS = '…';

/**
 * The longest cut of `text` that `fits`: as many characters as possible from its start and its
 * end around one ellipsis, the start keeping the odd one. The whole text when it fits as it is.
 */
export function middleEllipsis(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  // By code point, so a character outside the basic plane is never split in two.
  const chars = Array.from(text);
  const cut = (kept: number) =>
    chars.slice(0, Math.ceil(kept / 2)).join('') +
    ELLIPSIS +
    chars.slice(chars.length - Math.floor(kept / 2)).join('');
  // The widest cut that fits, found by halving: more kept characters never draw narrower.
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(cut(mid))) low = mid;
    else high = mid - 1;
  }
  return cut(low);
}

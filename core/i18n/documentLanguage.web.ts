import type { Language } from '@/texts';

// Screen readers, hyphenation and the browser's translate offer read the page's language here.
export function setDocumentLanguage(lang: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}

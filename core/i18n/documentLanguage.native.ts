import type { Language } from '@/texts';

// Native screens take their language from each text; there is no page to tell.
export function setDocumentLanguage(_lang: Language): void {}

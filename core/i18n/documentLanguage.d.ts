// The platform files (documentLanguage.web.ts, documentLanguage.native.ts) implement this.
import type { Language } from '@/texts';

/** Tells the page which language its text is in (the web build's `<html lang>`). */
export declare function setDocumentLanguage(lang: Language): void;

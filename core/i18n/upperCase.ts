/**
 * Upper-cases a text by the case rules of the UI language. Turkish maps its dotted and dotless
 * i itself: not every JavaScript engine ships the Turkish case tables.
 */
export function upperCaseFor(text: string, lang: string): string {
  if (lang !== 'tr') return text.toUpperCase();
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

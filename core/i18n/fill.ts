export type PlaceholderValue = string | number;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills the "{name}" placeholders of a text: the first occurrence of each given name takes its
 * value. The text is scanned once, so a value that itself holds "{…}" or "$" characters is
 * inserted exactly as it is.
 */
export function fill(text: string, values: Readonly<Record<string, PlaceholderValue>>): string {
  const used = new Set<string>();
  return text.replace(PLACEHOLDER, (token: string, name: string) => {
    if (used.has(name) || !Object.prototype.hasOwnProperty.call(values, name)) return token;
    used.add(name);
    return String(values[name]);
  });
}

/**
 * Lower case the Turkish way: "I" is the capital of "ı" and "İ" that of "i",
 * which the locale-free `toLowerCase` gets wrong ("İ" would become "i̇").
 * Written out rather than `toLocaleLowerCase('tr')`, which not every
 * JavaScript engine the app runs on honours.
 */
export function turkishLowerCase(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** Whether `text` starts with `prefix`, letter case ignored the Turkish way. */
export function startsWithTurkish(text: string, prefix: string): boolean {
  return turkishLowerCase(text).startsWith(turkishLowerCase(prefix));
}

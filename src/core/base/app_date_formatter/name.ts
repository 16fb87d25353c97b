import { firstGrapheme } from '@/core/base/functions/grapheme';

/**
 * A full name with every given name kept and the surname shortened to its
 * initial: "Ayşe Nur Demir" → "Ayşe Nur D.", "Mehmet" → "M.".
 * Trailing spaces are ignored; an empty name stays empty.
 */
export function formattedName(fullName: string): string {
  const words = fullName.replace(/ +$/, '').split(' ');
  const last = words.pop() ?? '';
  if (last === '') return '';
  return `${words.map((word) => `${word} `).join('')}${firstGrapheme(last)}.`;
}

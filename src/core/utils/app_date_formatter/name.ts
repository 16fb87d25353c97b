type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const SegmenterImpl = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const segmenter = SegmenterImpl ? new SegmenterImpl('tr', { granularity: 'grapheme' }) : null;

/** The first user-perceived character; without Intl.Segmenter, the first code point. */
function firstGrapheme(text: string): string {
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  return Array.from(text)[0] ?? '';
}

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

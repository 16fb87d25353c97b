type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

// Hermes lacks Intl.Segmenter on some versions; the fallback below covers the
// marks and joiners that a name realistically holds.
const IntlSegmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const segmenter = IntlSegmenter ? new IntlSegmenter('tr', { granularity: 'grapheme' }) : null;

function isExtending(codePoint: number): boolean {
  return (
    (codePoint >= 0x0300 && codePoint <= 0x036f) || // combining diacritics
    (codePoint >= 0x1ab0 && codePoint <= 0x1aff) ||
    (codePoint >= 0x1dc0 && codePoint <= 0x1dff) ||
    (codePoint >= 0x20d0 && codePoint <= 0x20ff) ||
    (codePoint >= 0xfe20 && codePoint <= 0xfe2f) ||
    (codePoint >= 0xfe00 && codePoint <= 0xfe0f) || // variation selectors
    (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) || // skin tones
    (codePoint >= 0xe0020 && codePoint <= 0xe007f) // tag characters
  );
}

const isRegionalIndicator = (codePoint: number) => codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff;

/** The first user-perceived character of `text`, never half of a surrogate pair or a bare base letter. */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  const points = Array.from(text);
  let end = 1;
  const codePointAt = (index: number) => points[index]?.codePointAt(0) ?? 0;
  if (isRegionalIndicator(codePointAt(0)) && points.length > 1 && isRegionalIndicator(codePointAt(1))) end = 2;
  while (end < points.length) {
    const codePoint = codePointAt(end);
    if (isExtending(codePoint)) end += 1;
    else if (codePoint === 0x200d && end + 1 < points.length) end += 2;
    else break;
  }
  return points.slice(0, end).join('');
}

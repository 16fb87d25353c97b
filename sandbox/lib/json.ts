// JSON encoding for every reply. The app rejects a coordinate written without a
// decimal point (41 instead of 41.0), and JSON.stringify drops the ".0", so
// coordinates travel wrapped in JsonFloat and are written with at least one
// decimal digit.

export class JsonFloat {
  constructor(readonly value: number) {}
}

export const float = (value: number): JsonFloat => new JsonFloat(value);

function encodeNumber(n: number): string {
  return Number.isFinite(n) ? String(n) : 'null';
}

export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return encodeNumber(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (value instanceof JsonFloat) {
    const n = value.value;
    if (!Number.isFinite(n)) return 'null';
    return Number.isInteger(n) ? n.toFixed(1) : String(n);
  }
  if (Array.isArray(value)) {
    return '[' + value.map((v) => (v === undefined ? 'null' : encodeJson(v))).join(',') + ']';
  }
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === undefined || typeof v === 'function') continue;
    parts.push(JSON.stringify(k) + ':' + encodeJson(v));
  }
  return '{' + parts.join(',') + '}';
}

// JSON encoding for every reply. The app rejects a coordinate written without a
// decimal point (41 instead of 41.0), and JSON.stringify drops the ".0", so a
// whole number under a "latitude" or "longitude" key gets one back. Inside a
// JSON string every quote is escaped, so the pattern can only meet real keys.
const WHOLE_COORDINATE = /"(latitude|longitude)":(-?\d+)(?=[,}])/g;

export function encodeJson(value: unknown): string {
  const text = JSON.stringify(value) ?? 'null';
  return text.replace(WHOLE_COORDINATE, '"$1":$2.0');
}

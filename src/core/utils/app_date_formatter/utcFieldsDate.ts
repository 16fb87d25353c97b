/**
 * A real Date whose local-field getters and setters read and write its UTC
 * fields, so date-fns formats the fields we computed and the device's time
 * zone plays no part. Built on a prototype rather than `class extends Date`,
 * which not every transpiler target handles for built-ins.
 */
const FIELDS = ['FullYear', 'Month', 'Date', 'Day', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'] as const;
type Field = (typeof FIELDS)[number];

type DateMethod = (this: Date, ...args: number[]) => number;

const proto: Date = Object.create(Date.prototype);
const dateProto = Date.prototype as unknown as Record<`getUTC${Field}` | `setUTC${Field}`, DateMethod>;

for (const field of FIELDS) {
  Object.defineProperty(proto, `get${field}`, {
    value(this: Date) {
      return dateProto[`getUTC${field}`].call(this);
    },
  });
  if (field !== 'Day') {
    Object.defineProperty(proto, `set${field}`, {
      value(this: Date, ...args: number[]) {
        return dateProto[`setUTC${field}`].apply(this, args);
      },
    });
  }
}
Object.defineProperty(proto, 'getTimezoneOffset', { value: () => 0 });

/** date-fns makes related dates with `new date.constructor(value)`; they must stay UTC-field dates too. */
function UtcFieldsDate(value: number | string | Date): Date {
  const date = new Date(value instanceof Date ? value.getTime() : value);
  Object.setPrototypeOf(date, proto);
  return date;
}
Object.defineProperty(proto, 'constructor', { value: UtcFieldsDate });

export function utcFieldsDate(epochMillis: number): Date {
  return UtcFieldsDate(epochMillis);
}

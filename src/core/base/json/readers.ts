import { FormatError } from './FormatError';

export type JsonMap = Record<string, unknown>;

/** The kind of a JSON value, for error messages. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatError(`"${key}" must be ${expected}, found ${kindOf(value)}`);
}

/** The value itself as a JSON object; `what` names it in the error. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'an object', value);
  return value;
}

export function reqString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** Null or missing gives null. */
export function optString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string') fail(key, 'a text or null', value);
  return value;
}

export function reqInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function optInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer or null', value);
  return value;
}

/** Any finite JSON number: after parsing, 41 and 41.0 are the same value. */
export function reqNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function optNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number or null', value);
  return value;
}

const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A number or a numeric text (amounts come either way); anything else throws. */
export function reqDecimal(map: JsonMap, key: string): number {
  const value = map[key];
  const parsed = decimal(value);
  if (parsed === undefined) fail(key, 'a number or a numeric text', value);
  return parsed;
}

export function optDecimal(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  const parsed = decimal(value);
  if (parsed === undefined) fail(key, 'a number, a numeric text or null', value);
  return parsed;
}

export function reqBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function optBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean or null', value);
  return value;
}

export function reqObject(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) fail(key, 'an object', value);
  return value;
}

export function optObject(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value == null) return null;
  if (!isJsonMap(value)) fail(key, 'an object or null', value);
  return value;
}

export function reqList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value;
}

export function optList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value == null) return null;
  if (!Array.isArray(value)) fail(key, 'a list or null', value);
  return value;
}

/** A list of objects, each read with `reader`; one bad element rejects the whole list. */
export function reqListOf<T>(map: JsonMap, key: string, reader: (item: JsonMap) => T): T[] {
  return reqList(map, key).map((item, index) => reader(asMap(item, `${key}[${index}]`)));
}

/** Null or missing gives null. */
export function optObjectOf<T>(map: JsonMap, key: string, reader: (item: JsonMap) => T): T | null {
  const value = optObject(map, key);
  return value === null ? null : reader(value);
}

/** Any JSON value in its text form: a text as it is, null as "null", objects and lists as JSON. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The first member whose `id` equals `id`; an unknown id rejects the record that holds it. */
export function byId<T extends { readonly id: number }>(values: readonly T[], id: unknown, what = 'id'): T {
  const found = values.find((value) => value.id === id);
  if (found === undefined) {
    throw new FormatError(`"${what}" has no member with id ${typeof id === 'number' ? id : kindOf(id)}`);
  }
  return found;
}

/** Reads an integer under `key` and looks it up with `byId`. */
export function reqById<T extends { readonly id: number }>(map: JsonMap, key: string, values: readonly T[]): T {
  return byId(values, reqInt(map, key), key);
}

export function optById<T extends { readonly id: number }>(map: JsonMap, key: string, values: readonly T[]): T | null {
  const id = optInt(map, key);
  return id === null ? null : byId(values, id, key);
}

/** Parses a JSON text; a malformed text throws FormatError. */
export function parseJson(text: string, what = 'text'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatError(`${what} is not JSON`);
  }
}

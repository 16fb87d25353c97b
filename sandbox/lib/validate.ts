import { badRequest } from './errors';

// Hand-written checks instead of schema coercion: the contract cares about
// exact JSON types ("2" is not 2, an array is not a text holding an array).

export type Body = Record<string, unknown>;

export function objectBody(body: unknown): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('İstek gövdesi bir JSON nesnesi olmalıdır.');
  }
  return body as Body;
}

export function requireString(body: Body, key: string, opts: { max?: number; allowEmpty?: boolean } = {}): string {
  const v = body[key];
  if (typeof v !== 'string') throw badRequest(`"${key}" alanı metin olmalıdır.`);
  if (!opts.allowEmpty && v.length === 0) throw badRequest(`"${key}" alanı boş olamaz.`);
  if (opts.max !== undefined && v.length > opts.max)
    throw badRequest(`"${key}" alanı en fazla ${opts.max} karakter olabilir.`);
  return v;
}

export function optionalString(body: Body, key: string, max: number): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`"${key}" alanı metin olmalıdır.`);
  if (v.length > max) throw badRequest(`"${key}" alanı en fazla ${max} karakter olabilir.`);
  return v;
}

export function requireInteger(body: Body, key: string, min?: number, max?: number): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw badRequest(`"${key}" alanı tam sayı olmalıdır.`);
  if ((min !== undefined && v < min) || (max !== undefined && v > max)) {
    throw badRequest(`"${key}" alanı geçerli aralıkta değil.`);
  }
  return v;
}

export function requireBoolean(body: Body, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean') throw badRequest(`"${key}" alanı true ya da false olmalıdır.`);
  return v;
}

export function forbidKey(body: Body, key: string): void {
  if (key in body) throw badRequest(`"${key}" alanı bu istekte gönderilmemelidir.`);
}

// A text that holds a JSON array of integers, e.g. "[1,2]".
export function integerListText(body: Body, key: string, allowed: readonly number[]): number[] {
  const v = body[key];
  if (typeof v !== 'string') throw badRequest(`"${key}" alanı dizi içeren bir metin olmalıdır (örn. "[1,2]").`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    throw badRequest(`"${key}" alanı geçerli bir JSON dizisi içermiyor.`);
  }
  if (!Array.isArray(parsed) || parsed.length === 0)
    throw badRequest(`"${key}" alanı boş olmayan bir dizi içermelidir.`);
  for (const item of parsed) {
    if (typeof item !== 'number' || !Number.isInteger(item) || !allowed.includes(item)) {
      throw badRequest(`"${key}" alanında tanınmayan değer: ${JSON.stringify(item)}.`);
    }
  }
  return [...new Set(parsed as number[])];
}

export interface Paging {
  pageIndex: number;
  pageSize: number;
  offset: number;
}

const MAX_PAGE_SIZE = 100;

export function paging(query: unknown): Paging {
  const q = (query ?? {}) as Record<string, unknown>;
  const read = (key: string): number => {
    const raw = q[key];
    if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw))
      throw badRequest(`"${key}" sorgu parametresi sıfır ya da pozitif bir tam sayı olmalıdır.`);
    return Number(raw);
  };
  const pageIndex = read('page_index');
  const pageSize = read('page_size');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    throw badRequest(`"page_size" 1 ile ${MAX_PAGE_SIZE} arasında olmalıdır.`);
  return { pageIndex, pageSize, offset: pageIndex * pageSize };
}

export const PHONE_PATTERN = /^\d{10}$/;

// The app's own field rules, so the sandbox takes exactly what the app lets through.

/** Counts every character, spaces included; nothing is trimmed. */
export const hasMinLength = (text: string, min = 2): boolean => text.length >= min;

// A local part of dot-joined runs (or any quoted text), "@", then a dotted quad
// in brackets or labels ending in at least two ASCII letters.
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmailAddress = (text: string): boolean => EMAIL_ADDRESS.test(text);

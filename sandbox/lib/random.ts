/*
 * Makes and compares login secrets from the crypto source, and separately offers a repeatable
 * generator for seed data, whose output is predictable and unfit for tokens or codes.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export const randomToken = (): string => randomBytes(32).toString('base64url');

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Padding keeps leading zeros: 42 becomes "000042".
 */
export const smsCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

const PICKUP_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * next must return an integer from 0 up to but excluding max; seededRandom's int fits and makes
 * the codes repeatable.
 */
export function pickupCode(next: (max: number) => number = randomInt): string {
  let code = '';
  for (let i = 0; i < 6; i++) code += PICKUP_ALPHABET[next(PICKUP_ALPHABET.length)];
  return code;
}

export const PICKUP_CODE_PATTERN = /^[A-Z0-9]{6}$/;

// Small deterministic generator for the seed, so every reset gives the same data.
export function seededRandom(seed: number): {
  next: () => number;
  int: (max: number) => number;
  pick: <T>(list: readonly T[]) => T;
} {
  let s = seed >>> 0;
  const next = (): number => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a value from 0 up to but excluding 1, so
    // int(max) stays below max.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (max: number): number => Math.floor(next() * max);
  const pick = <T>(list: readonly T[]): T => {
    if (list.length === 0) throw new Error('nothing to pick from an empty list');
    return list[int(list.length)] as T;
  };
  return { next, int, pick };
}

import { FormatError, type JsonMap, kindOf } from '@/core/base/json';

const DECIMAL_TEXT = /^\s*([-+])?(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?\s*$/;
// Far beyond any amount; keeps a hostile exponent from building a huge number.
const MAX_EXPONENT = 400;

const TEN = BigInt(10);
const ZERO = BigInt(0);
// Built from text: a transpiled `**` would hand BigInts to Math.pow.
const pow10 = (n: number): bigint => BigInt(`1${'0'.repeat(n)}`);
const abs = (n: bigint): bigint => (n < ZERO ? -n : n);

/**
 * An exact decimal number (units / 10^scale). Amounts arrive as numbers or
 * as numeric texts; keeping the text's digits means "1.005" is shown and
 * compared as written, not as the nearest binary fraction.
 */
export class Decimal {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  static readonly zero = new Decimal(ZERO, 0);

  /** A decimal text such as "12.50", "-3", "1e3"; anything else throws FormatError. */
  static parse(text: string): Decimal {
    const match = DECIMAL_TEXT.exec(text);
    const [, sign, whole = '', fraction = '', exponent = '0'] = match ?? [];
    if (!match || whole.length + fraction.length === 0 || Math.abs(Number(exponent)) > MAX_EXPONENT) {
      throw new FormatError(`"${text}" is not a decimal number`);
    }
    let units = BigInt(whole + fraction || '0');
    if (sign === '-') units = -units;
    let scale = fraction.length - Number(exponent);
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return Decimal.normalised(units, scale);
  }

  /** A finite JSON number, by its shortest round-trip text (12.5 → "12.5"). */
  static fromNumber(value: number): Decimal {
    if (!Number.isFinite(value)) throw new FormatError(`${value} is not a finite number`);
    return Decimal.parse(String(value));
  }

  static fromInteger(value: bigint | number): Decimal {
    return new Decimal(BigInt(value), 0);
  }

  /** A number or a numeric text, as the backend sends amounts. */
  static fromJson(value: unknown, what = 'value'): Decimal {
    if (typeof value === 'number') return Decimal.fromNumber(value);
    if (typeof value === 'string') {
      try {
        return Decimal.parse(value);
      } catch {
        // Reported below with the key's name.
      }
    }
    throw new FormatError(`"${what}" must be a number or a numeric text, found ${kindOf(value)}`);
  }

  /** The amount under `key`; missing or non-numeric rejects the record. */
  static req(map: JsonMap, key: string): Decimal {
    return Decimal.fromJson(map[key], key);
  }

  private static normalised(units: bigint, scale: number): Decimal {
    while (scale > 0 && units % TEN === ZERO) {
      units /= TEN;
      scale -= 1;
    }
    return new Decimal(units, scale);
  }

  get isNegative(): boolean {
    return this.units < ZERO;
  }

  /** -1, 0 or 1. */
  compare(other: Decimal): number {
    const scale = Math.max(this.scale, other.scale);
    const a = this.units * pow10(scale - this.scale);
    const b = other.units * pow10(scale - other.scale);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  equals(other: Decimal): boolean {
    return this.compare(other) === 0;
  }

  /** Rounded to `places` digits after the point, halves away from zero. */
  round(places: number): Decimal {
    if (this.scale <= places) return this;
    const divisor = pow10(this.scale - places);
    const magnitude = abs(this.units);
    let kept = magnitude / divisor;
    if ((magnitude % divisor) * BigInt(2) >= divisor) kept += BigInt(1);
    return Decimal.normalised(this.isNegative ? -kept : kept, places);
  }

  /** The whole part and exactly `places` fraction digits, without sign, after rounding. */
  fixedParts(places: number): { negative: boolean; whole: string; fraction: string } {
    const rounded = this.round(places);
    const units = abs(rounded.units) * pow10(places - rounded.scale);
    const digits = units.toString().padStart(places + 1, '0');
    return {
      negative: rounded.units < ZERO,
      whole: digits.slice(0, digits.length - places),
      fraction: digits.slice(digits.length - places),
    };
  }

  /** Plain decimal text, no exponent: "12.5", "-3", "0.001". */
  toString(): string {
    const digits = abs(this.units)
      .toString()
      .padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = digits.slice(digits.length - this.scale);
    return `${this.isNegative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

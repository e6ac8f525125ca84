/**
 * Server values arrive as numbers or as texts, or not at all. These helpers
 * read them the same way on every screen.
 */

/** A number and its decimal text are the same id ("2019" matches 2019). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}

/** A finite number from a number or a numeric text, else the fallback. */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : fallback;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A text for display: missing values become the fallback, never "undefined" or "null". */
export function asText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) {
    return fallback;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : fallback;
  }
  if (typeof value === 'string' || typeof value === 'boolean') {
    return String(value);
  }
  return fallback;
}

/** The array itself, or an empty one for anything else. */
export function asArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A plain object, or an empty one for anything else. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Cuts (never rounds) to `digits` decimals after removing floating-point
 * noise: 0.29 stays 0.29 (a bare floor(x * 100) / 100 gives 0.28) and a sum
 * of 0.8999999999999999 counts as 0.9. Whole results have no point.
 */
export function cutNumber(value: unknown, digits: number): number {
  const n = toNumber(value, 0);
  if (!Number.isFinite(n)) {
    return 0;
  }
  const scale = 10 ** digits;
  const cut = Math.floor(Number((n * scale).toPrecision(12))) / scale;
  return Object.is(cut, -0) ? 0 : cut;
}

/** `cutNumber` as the decimal text shown. */
export function cutDecimals(value: unknown, digits: number): string {
  return shortestDecimal(cutNumber(value, digits));
}

/** A sum without floating-point noise: 1.2 + 1.2 is 2.4. */
export function decimalSum(values: unknown[]): number {
  const total = values.reduce<number>((sum, v) => sum + toNumber(v, 0), 0);
  return Number.isFinite(total) ? Number(total.toPrecision(12)) : 0;
}

/** The shortest decimal text that reads back as the same double, without exponent. */
export function shortestDecimal(n: number): string {
  if (!Number.isFinite(n)) {
    return '0';
  }
  const text = String(n);
  if (!/e/i.test(text)) {
    return text;
  }
  // Very small or large values: write them out in full.
  const [mantissa, expText] = text.split(/e/i);
  const exp = Number(expText);
  const negative = mantissa.startsWith('-');
  const digitsOnly = mantissa.replace('-', '').replace('.', '');
  const pointAt = (mantissa.replace('-', '').indexOf('.') + 1 || mantissa.replace('-', '').length + 1) - 1;
  const newPoint = pointAt + exp;
  let out: string;
  if (newPoint <= 0) {
    out = `0.${'0'.repeat(-newPoint)}${digitsOnly}`;
  } else if (newPoint >= digitsOnly.length) {
    out = digitsOnly + '0'.repeat(newPoint - digitsOnly.length);
  } else {
    out = `${digitsOnly.slice(0, newPoint)}.${digitsOnly.slice(newPoint)}`;
  }
  return negative ? `-${out}` : out;
}

/** A percentage of done over total, 0 when the total is zero or missing (never NaN or Infinity). */
export function percentOf(done: unknown, total: unknown): number {
  const t = toNumber(total, 0);
  if (t <= 0) {
    return 0;
  }
  const p = (toNumber(done, 0) / t) * 100;
  return Number.isFinite(p) ? p : 0;
}

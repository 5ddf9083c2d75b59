import { getRootUrl } from '../../config';

// The one set of reading rules every server record uses. `JSON.parse` cannot tell 12 from 12.0, so an
// integral JSON number counts as an int; `Number()`/`parseInt` are never used on server values because
// they accept "", "0x1A" and "12abc".

export type JsonObject = Record<string, unknown>;

/** The only error a reader throws: one bad value makes the whole reply unreadable. */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

const isAbsent = (v: unknown): v is null | undefined => v === null || v === undefined;

const typeName = (v: unknown): string => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v);

// Own keys only, so a key such as "constructor" never reaches the prototype.
const own = (obj: JsonObject, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;

/** A record's constructor: the given fields over the defaults; a field given as undefined keeps its default. */
export function assignFields<T extends object>(record: T, fields: Partial<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isObject(v)) throw new ReadError(`${what} is not an object but ${typeName(v)}`);
  return v;
}

export function asArray(v: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(v)) throw new ReadError(`${what} is not an array but ${typeName(v)}`);
  return v;
}

/** The text form of any decoded value: 7 -> "7", true -> "true", an object or array -> its JSON text. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isAbsent(v)) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function readText(v: unknown): string | null {
  return isAbsent(v) ? null : textOf(v);
}

export function readTextChecked(v: unknown): string | null {
  if (isAbsent(v)) return null;
  if (typeof v !== 'string') throw new ReadError(`expected text, got ${typeName(v)}`);
  return v;
}

/** An integer beyond 2^53 cannot be held exactly: a 30-digit id would become 1.23e+29, so it is absent. */
export function readInt(v: unknown): number | null {
  if (isAbsent(v)) return null;
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  const text = textOf(v).trim();
  if (!INT_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : null; // + 0 turns -0 into 0
}

export function readIntStrict(v: unknown): number | null {
  if (isAbsent(v)) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new ReadError(`expected an int, got ${textOf(v)}`);
  }
  return v;
}

/** An id as text; the empty text names nothing and counts as absent, like null. */
export function readIdText(v: unknown): string | null {
  const text = readText(v);
  return text === '' ? null : text;
}

export function readDouble(v: unknown): number | null {
  if (isAbsent(v)) return null;
  if (typeof v === 'number') return v;
  const text = textOf(v).trim();
  // Number() is safe here: the text has already passed the float syntax above.
  return DOUBLE_TEXT.test(text) ? Number(text) : null;
}

/** A double that can be summed or shown: "NaN" and the infinities count as absent. */
export function readFinite(v: unknown): number | null {
  const d = readDouble(v);
  return d !== null && Number.isFinite(d) ? d : null;
}

export function readWhole(v: unknown): number | null {
  const d = readDouble(v);
  if (d === null) return null;
  if (!Number.isFinite(d)) throw new ReadError(`whole number from ${textOf(v)}`);
  return Math.trunc(d) + 0; // + 0 turns -0 into 0
}

export function readNumberChecked(v: unknown): number | null {
  if (isAbsent(v)) return null;
  if (typeof v !== 'number') throw new ReadError(`expected a number, got ${typeName(v)}`);
  return v;
}

export function readBoolChecked(v: unknown): boolean | null {
  if (isAbsent(v)) return null;
  if (typeof v !== 'boolean') throw new ReadError(`expected a bool, got ${typeName(v)}`);
  return v;
}

/** Key chain: the first key with a value wins, whatever it holds ("" and 0 end the chain). */
export function pick(obj: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const v = own(obj, key);
    if (!isAbsent(v)) return v;
  }
  return null;
}

/** "Each read" chain: an unparsable value passes on to the next key. */
export function pickEach<T>(obj: JsonObject, read: (v: unknown) => T | null, ...keys: string[]): T | null {
  for (const key of keys) {
    const r = read(own(obj, key));
    if (r !== null && r !== undefined) return r;
  }
  return null;
}

export function inner(obj: JsonObject, outer: string, key: string): unknown {
  const o = own(obj, outer);
  if (isAbsent(o)) return null;
  return own(asObject(o, `"${outer}"`), key) ?? null;
}

export function readRecords<T>(v: unknown, reader: (o: JsonObject) => T): T[] | null {
  if (isAbsent(v)) return null;
  return asArray(v, 'list').map((e, i) => reader(asObject(e, `list element ${i}`)));
}

/** A server path made absolute with the root address; "http..." and "" stay as sent. */
export function absolute(path: string | null): string | null {
  if (path === null || path === '' || path.startsWith('http')) return path;
  return getRootUrl() + path;
}

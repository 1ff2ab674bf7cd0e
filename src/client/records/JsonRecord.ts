// Shared reading rules of every record built from a back-end answer.
//
// The back end is not always tidy: a field may come as a number where we
// expect a text, as null, or not at all. Readers never throw; each record
// declares a defaults table and falls back to it, so one odd field or one odd
// element never costs the subscriber a whole list.

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A source object as a record reads it: the answer's object, or its defaults table. */
export type Source = { readonly [key: string]: unknown };

/** Values of a defaults table (texts, numbers, objects, or null). */
export type Defaults = { readonly [key: string]: unknown };

/** True for a JSON object (not null, not a list). */
export function isObject(v: unknown): v is Source {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The object a record reads from: the answer's object when it is one,
 * otherwise (absent, null, a number, a text, a list) the defaults table itself.
 */
export function sourceOf(source: unknown, defaults: Defaults): Source {
  return isObject(source) ? source : defaults;
}

/** The text form of a value read as an integer, the way the back end means it. */
export function toInt(v: unknown): number {
  if (typeof v === 'number') {
    // Whole numbers are the common case; others go through their text form
    // so that 3.9 reads 3 and 1e-7 reads 1, as the back end's clients always did.
    if (Number.isInteger(v) && v < 1e21 && v > -1e21) return v === 0 ? 0 : v;
    return parseInt(String(v), 10);
  }
  if (typeof v === 'string') return parseInt(v, 10);
  // null, flags, lists and objects carry no number; an object is never turned
  // into text, since a key like "toString" in the answer would make that throw.
  return NaN;
}

/** A value read as a decimal real number from the start of its text form. */
export function toFloat(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseFloat(v);
  return NaN;
}

// Readers of one value, given the field as read from the source and its
// default. Record classes read `source.key` themselves: a property access
// with a fixed name stays fast over thousands of answers of one shape, where
// a lookup by a key held in a variable does not.

/** The value as received (null included), else the default. */
export function val(v: unknown, d: unknown): JsonValue | undefined {
  return (v !== undefined ? v : d) as JsonValue | undefined;
}

/** The value read as an integer; NaN when it holds no leading digits. */
export function int(v: unknown, d: unknown): number {
  return toInt(v !== undefined ? v : d);
}

/** An integer flag: true exactly when it reads as the integer 1. */
export function bool(v: unknown, d: unknown): boolean {
  const x = v !== undefined ? v : d;
  return x === 1 || toInt(x) === 1;
}

/** The value read as a real number; NaN when none. */
export function float(v: unknown, d: unknown): number {
  return toFloat(v !== undefined ? v : d);
}

/**
 * A display text (a name, a description, an address): a number reads as its
 * decimal text; null, a flag, a list or an object reads as the default, so
 * screens and search names always get a text.
 */
export function text(v: unknown, d: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof d === 'string' ? d : '';
}

// The same readers by key, each taking (source, defaults, key).

/** The value under the key as received (null included), else the default; absent when neither. */
export function value(source: Source, defaults: Defaults, key: string): JsonValue | undefined {
  return val(source[key], defaults[key]);
}

/** `int` of the value under the key. */
export function intValue(source: Source, defaults: Defaults, key: string): number {
  return int(source[key], defaults[key]);
}

/** `bool` of the value under the key. */
export function boolValue(source: Source, defaults: Defaults, key: string): boolean {
  return bool(source[key], defaults[key]);
}

/** `float` of the value under the key. */
export function floatValue(source: Source, defaults: Defaults, key: string): number {
  return float(source[key], defaults[key]);
}

/** A switch kept exactly as the back end sent it. */
export function booleanValue(
  source: Source,
  defaults: Defaults,
  key: string,
): JsonValue | undefined {
  return val(source[key], defaults[key]);
}

/** `text` of the value under the key. */
export function textValue(source: Source, defaults: Defaults, key: string): string {
  return text(source[key], defaults[key]);
}

/** Builds one record per element of a list; `index` is the element's place in the built list. */
export type RecordClass<T> = new (source: unknown, index: number) => T;

/**
 * One record per element of the list under the answer's key. An element that
 * is null becomes a record of defaults; an element that is not an object at
 * all (a number, a text, a list) is skipped, so the rest of the list survives.
 * Anything but a list reads as an empty list.
 */
export function readList<T>(list: unknown, Record: RecordClass<T>): T[] {
  const out: T[] = [];
  if (!Array.isArray(list)) return out;
  for (let i = 0; i < list.length; i++) {
    const el: unknown = list[i];
    if (el === null || el === undefined || isObject(el)) out.push(new Record(el, out.length));
  }
  return out;
}

/** True when the answer holds a list under the key (requests that need one check it first). */
export function hasList(source: unknown, key: string): boolean {
  return isObject(source) && Array.isArray(source[key]);
}

/** Base of every record class: the readers, at hand for the record classes. */
export class JsonRecord {
  static readonly value = value;
  static readonly intValue = intValue;
  static readonly boolValue = boolValue;
  static readonly floatValue = floatValue;
  static readonly booleanValue = booleanValue;
  static readonly textValue = textValue;
}

// Field values: plain JSON data, write-time transforms, comparison in Firestore's type order.
import { DocumentStoreError, isFieldTransform, type DocData } from '../DocumentStore';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Accepts object literals and objects without a prototype, so a Date, a Map or a class instance is
 * no plain object and validateData refuses it.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function invalid(message: string): DocumentStoreError {
  return new DocumentStoreError('invalid-argument', message);
}

/** How deep maps and lists may nest in a document, and how large a stored document may be. */
export const MAX_DEPTH = 20;
/**
 * 1,048,576 bytes; validateStoredSize lets a document of exactly this size pass.
 */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

/** Checks written data; transforms are allowed in fields and nested maps, not in arrays. */
export function validateData(data: unknown, where = 'Dokument', inArray = false, depth = 0): void {
  // The document itself is depth 0 and each field or list item adds one. In `{ a: [1] }` the list
  // is at depth 1 and the number at 2. Depth 20 still passes, 21 throws.
  if (depth > MAX_DEPTH) throw invalid(`${where}: mehr als ${String(MAX_DEPTH)} Ebenen verschachtelt`);
  // A transform is itself an object, so it has to be recognised before the plain-object branch
  // would walk it as a map.
  if (isFieldTransform(data)) {
    if (inArray) throw invalid(`${where}: Transformation in einer Liste`);
    const t = data as { __transform: unknown; by?: unknown };
    if (t.__transform === 'serverTimestamp') return;
    if (t.__transform === 'increment' && typeof t.by === 'number' && Number.isFinite(t.by)) return;
    throw invalid(`${where}: unbekannte Transformation`);
  }
  if (data === null || typeof data === 'boolean' || typeof data === 'string') return;
  if (typeof data === 'number') {
    // JSON has no NaN or Infinity; JSON.stringify would turn them into null.
    if (!Number.isFinite(data)) throw invalid(`${where}: Zahl nicht endlich`);
    return;
  }
  if (Array.isArray(data)) {
    for (const item of data) {
      if (Array.isArray(item)) throw invalid(`${where}: verschachtelte Liste`);
      validateData(item, where, true, depth + 1);
    }
    return;
  }
  if (isPlainObject(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (key === '') throw invalid(`${where}: leerer Feldname`);
      // The growing `where` puts the path of the bad field into the message, such as
      // `Dokument.address.zip`.
      validateData(value, `${where}.${key}`, false, depth + 1);
    }
    return;
  }
  throw invalid(`${where}: Wert ${typeof data} nicht speicherbar`);
}

/**
 * validateData alone would accept null, a number or a list, since these are valid field values; a
 * whole document has to be a map.
 */
export function validateTopLevel(data: unknown): asserts data is DocData {
  if (!isPlainObject(data)) throw invalid('Dokumentdaten müssen ein Objekt sein');
  validateData(data);
}

/** Refuses a document that would not fit the store once written. */
export function validateStoredSize(path: string, data: DocData): void {
  // Counts the UTF-8 bytes of the JSON text, not characters: `{"a":"ü"}` has 9 characters but 10
  // bytes. Field names, quotes and braces count too.
  if (new TextEncoder().encode(JSON.stringify(data)).length > MAX_DOCUMENT_BYTES) {
    throw invalid(`${path}: Dokument größer als 1 MiB`);
  }
}

/**
 * The sum of an increment. Whole numbers stop at the largest exactly held integer instead of
 * overflowing; a sum beyond the range of numbers is refused rather than stored as nothing.
 */
function incremented(before: unknown, by: number): number {
  // A missing or non-numeric previous value counts as 0, so incrementing a text field by 2 stores
  // 2.
  const base = typeof before === 'number' ? before : 0;
  const sum = base + by;
  // With 9007199254740990 stored, adding 5 gives 9007199254740991, the upper stop. Fractions and
  // larger numbers skip the clamp and only need a finite sum: 1e308 plus 1e308 is refused.
  if (Number.isSafeInteger(base) && Number.isSafeInteger(by)) {
    return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, sum));
  }
  if (!Number.isFinite(sum)) throw invalid('Erhöhung über den Zahlenbereich hinaus');
  return sum;
}

/** Resolves transforms against the previous value of each field. */
export function applyTransforms(data: DocData, previous: DocData | undefined, now: number): DocData {
  // Walks only the keys of `data`, so fields found only in `previous` are not carried over. With
  // `previous` `{ n: 3, m: 1 }`, an increment of `n` by 2 gives `{ n: 5 }`. All server timestamps
  // of one call share the same `now`.
  const out: DocData = {};
  for (const [key, value] of Object.entries(data)) {
    const before = previous?.[key];
    if (isFieldTransform(value)) {
      if (value.__transform === 'serverTimestamp') out[key] = now;
      else out[key] = incremented(before, value.by);
    } else if (isPlainObject(value)) {
      out[key] = applyTransforms(value, isPlainObject(before) ? before : undefined, now);
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** Set with merge: given fields replace theirs, nested maps merge. */
export function mergeData(base: DocData, patch: DocData): DocData {
  // The shallow copy keeps `base` unchanged. Merging `{ a: { y: 3 } }` into `{ a: { x: 1, y: 2 }
  // }` gives `{ a: { x: 1, y: 3 } }`, while a list is replaced whole.
  const out: DocData = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const before = out[key];
    out[key] = isPlainObject(value) && isPlainObject(before) ? mergeData(before, value) : value;
  }
  return out;
}

/**
 * Follows a dotted path such as `a.b` through nested maps. A missing step gives undefined, which
 * stays distinct from a stored null.
 */
export function fieldValue(data: DocData, field: string): unknown {
  let current: unknown = data;
  for (const part of field.split('.')) {
    if (!isPlainObject(current) || !(part in current)) return undefined;
    current = current[part];
  }
  return current;
}

/**
 * Only the order of these ranks counts, not the distance between them.
 */
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 9;
}

/**
 * Works as a sort comparator: negative puts `a` first. Types decide before values, so 10 sorts
 * before '2' because 2 - 4 is negative.
 */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    // When one list starts with the whole of the other, the shorter comes first: `[1, 2]` before
    // `[1, 2, 0]`.
    return a.length - b.length;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    // Sorting the keys makes the result independent of insertion order. The first differing key
    // decides before any later value: `{ a: 9 }` comes before `{ b: 1 }`.
    const ka = Object.keys(a).sort();
    const kb = Object.keys(b).sort();
    for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
      const x = ka[i] ?? '';
      const y = kb[i] ?? '';
      if (x !== y) return x < y ? -1 : 1;
      const c = compareValues(a[x], b[y]);
      if (c !== 0) return c;
    }
    return ka.length - kb.length;
  }
  return 0;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

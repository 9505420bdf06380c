import { Sex } from '../models/Sex';
import { DateTime } from '../utils/local_date';

// Readers for the fields of JSON answers and stored documents. A required value that is missing,
// or any value of the wrong kind, makes the whole reading fail with a JsonFormatError.

export type JsonRecord = Readonly<Record<string, unknown>>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function asObject(value: unknown, what: string): JsonRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonFormatError(`${what} is not an object`);
  }
  return value as JsonRecord;
}

/** A list, or none for a missing or null value. */
export function optionalList(value: unknown, what: string): readonly unknown[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is not a list`);
  return value as unknown[];
}

/** A list that must be there, as a copy of its own. */
export function asList(value: unknown, what: string): unknown[] {
  const list = optionalList(value, what);
  if (list === null) throw new JsonFormatError(`${what} is missing`);
  return [...list];
}

export const isAbsent = (json: JsonRecord, key: string): boolean =>
  json[key] === undefined || json[key] === null;

export function optionalInt(json: JsonRecord, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonFormatError(`${key} is not a whole number`);
  return value;
}

export function requiredInt(json: JsonRecord, key: string): number {
  const value = optionalInt(json, key);
  if (value === null) throw new JsonFormatError(`${key} is missing`);
  return value;
}

export function optionalText(json: JsonRecord, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`${key} is not a text`);
  return value;
}

export function requiredText(json: JsonRecord, key: string): string {
  const value = optionalText(json, key);
  if (value === null) throw new JsonFormatError(`${key} is missing`);
  return value;
}

/** The text, or `fallback` for a missing value or one of another kind. */
export const textOr = (json: JsonRecord, key: string, fallback: string): string => {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
};

/** The text, or "" for a missing value or one of another kind. */
export const textOrEmpty = (json: JsonRecord, key: string): string => textOr(json, key, '');

export const optionalTrimmed = (json: JsonRecord, key: string): string | null =>
  optionalText(json, key)?.trim() ?? null;

/** A trimmed text, "k.A." when absent. */
export const trimmedOrUnknown = (json: JsonRecord, key: string): string =>
  optionalTrimmed(json, key) ?? 'k.A.';

/** A text holding a whole number, read as that number. */
export function optionalIntText(json: JsonRecord, key: string): number | null {
  const text = optionalText(json, key);
  if (text === null) return null;
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new JsonFormatError(`${key} is not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

/** The value's text form; the text "null" when absent. */
export function textForm(json: JsonRecord, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

/** On exactly for the number 1. */
export const switchOn = (json: JsonRecord, key: string): boolean => json[key] === 1;

/** 0 means no; any other value, a missing one included, means yes. */
export const flagNotZero = (json: JsonRecord, key: string): boolean => json[key] !== 0;

/** Female for the text "female", male for anything else. */
export const sexOf = (json: JsonRecord): Sex => (json['sex'] === 'female' ? Sex.female : Sex.male);

export function requiredDate(json: JsonRecord, key: string): DateTime {
  const date = DateTime.tryParse(requiredText(json, key));
  if (date === null) throw new JsonFormatError(`${key} is no ISO 8601 date`);
  return date;
}

/** The value as JSON writes it: "1" for male, "0" for female. */
export const sexText = (sex: Sex): string => (sex === Sex.male ? '1' : '0');

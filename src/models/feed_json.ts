// Readers for the feed's JSON answers: a required value that is missing or of the wrong kind
// makes the whole answer fail.

export type JsonMap = Record<string, unknown>;

export class FeedFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedFormatError';
  }
}

export function asObject(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FeedFormatError(`${what} is not an object`);
  }
  return value as JsonMap;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new FeedFormatError(`${what} is not a list`);
  return value;
}

export function requiredInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FeedFormatError(`${key} is not a whole number`);
  return value;
}

export function optionalInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FeedFormatError(`${key} is not a whole number`);
  return value;
}

export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FeedFormatError(`${key} is not a text`);
  return value;
}

export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FeedFormatError(`${key} is not a text`);
  return value;
}

/** 0 means no; any other value, a missing one included, means yes. */
export const flagNotZero = (json: JsonMap, key: string): boolean => json[key] !== 0;

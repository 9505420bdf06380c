// The feed's JSON answers: a required value that is missing or of the wrong kind makes the whole
// answer fail. Built on the shared field readers.
import { asRecord, optionalList } from '../global_functions/json_fields';

export {
  JsonFormatError as FeedFormatError,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
} from '../global_functions/json_fields';

export type JsonMap = Record<string, unknown>;

export const asObject = (value: unknown, what: string): JsonMap => asRecord(value, what);

export function asList(value: unknown, what: string): unknown[] {
  const list = optionalList(value, what);
  if (list === null) throw new TypeError(`${what} is missing`);
  return [...list];
}

/** 0 means no; any other value, a missing one included, means yes. */
export const flagNotZero = (json: JsonMap, key: string): boolean => json[key] !== 0;

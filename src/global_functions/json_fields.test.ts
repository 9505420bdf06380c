/*
 * Reads the same record through three text readers to show where they differ: textForm writes a
 * value out, textOrEmpty falls back to "", and optionalText throws for a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { asList, JsonFormatError, optionalText, textForm, textOrEmpty } from './json_fields';

/**
 * Has no key "missing", so that row covers undefined beside the null of "none".
 */
const record = { text: 'Tor', number: 12, flag: true, list: [1, 'a'], object: { a: 1 }, none: null };

describe('text fields of JSON records', () => {
  it.each([
    ['text', 'Tor', 'Tor', 'Tor'],
    ['number', '12', '', JsonFormatError],
    ['flag', 'true', '', JsonFormatError],
    ['list', '[1,"a"]', '', JsonFormatError],
    ['object', '{"a":1}', '', JsonFormatError],
    ['none', 'null', '', null],
    ['missing', 'null', '', null],
  ])('%s: text form %j, lenient %j, strict reader', (key, form, lenient, strict) => {
    expect(textForm(record, key)).toBe(form);
    expect(textOrEmpty(record, key)).toBe(lenient);
    // The last column holds either the expected value or the error class, which selects the kind
    // of check.
    if (strict === JsonFormatError) expect(() => optionalText(record, key)).toThrow(strict);
    else expect(optionalText(record, key)).toBe(strict);
  });

  it('a required list that is missing or no list fails the reading; the list given is a copy', () => {
    expect(() => asList(undefined, 'feed')).toThrow(JsonFormatError);
    expect(() => asList({}, 'feed')).toThrow(JsonFormatError);
    const list = [1];
    expect(asList(list, 'feed')).not.toBe(list);
  });
});

/*
 * Pins down the texts of the registration info column: what a club searches, where long names are
 * cut, and how a missing age or name reads. The functions under test are pure, so each case is
 * just input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { Sex } from '../../../../../models/Sex';
import { cut, determineActivelyLookingFor, nameWithAge, residenceText } from './info_texts';

describe('club search text', () => {
  // Ids may come as numbers or digit strings. "x" counts as 0 and 99 has no name, so both leave
  // the position unset; the trainer text then stands alone if there is one.
  it.each([
    ['{"player":0,"trainer":0}', Sex.male, 'Nichts spezielles'],
    ['{"player":"2","trainer":0}', Sex.male, 'Verteidiger'],
    ['{"player":0,"trainer":1}', Sex.male, 'Trainer'],
    ['{"player":4,"trainer":3}', Sex.female, 'Stürmerin\n + \nJugendtrainer'],
    ['{"player":4,"trainer":"3"}', Sex.male, 'Sturm\n + \nJugendtrainer'],
    ['{"player":99,"trainer":0}', Sex.male, 'Nichts spezielles'],
    ['{"player":"x","trainer":2}', Sex.male, 'Co-Trainer'],
  ])('%s of a %s club reads %j', (content, sex, text) => {
    expect(determineActivelyLookingFor(content, sex)).toBe(text);
  });

  // The first three fail to parse (null is parsed as an empty text), the next two parse to
  // something other than a plain object, and the last has neither key.
  it.each([['Stürmer gesucht'], [''], [null], ['[1,2]'], ['"text"'], ['{}']])(
    '%j is no search',
    (content) => {
      expect(determineActivelyLookingFor(content, Sex.male)).toBeNull();
    },
  );
});

describe('shortened texts', () => {
  // The limit is 18 but 19 characters are kept, so a text of exactly 19 loses nothing and still
  // gains the dots.
  it.each([
    ['a'.repeat(18), 'a'.repeat(18)],
    ['a'.repeat(19), `${'a'.repeat(19)}...`],
    ['b'.repeat(30), `${'b'.repeat(19)}...`],
  ])('residence %s', (residence, text) => {
    expect(residenceText(residence)).toBe(text);
  });

  it.each([
    ['c'.repeat(20), 'c'.repeat(20)],
    ['c'.repeat(21), `${'c'.repeat(21)}...`],
  ])('trainer club %s', (name, text) => {
    expect(cut(name, 20, 21)).toBe(text);
  });

  it('leaves out an unknown age', () => {
    expect([nameWithAge('Lea', 24), nameWithAge('Lea', null), nameWithAge(null, null)]).toEqual([
      'Lea (24)',
      'Lea',
      '',
    ]);
  });
});

/*
 * Checks that chatIdOf gives one id for a pair of members, whichever of the two is passed first.
 */
import { describe, expect, it } from 'vitest';
import { chatIdOf } from './chat_id';

describe('chatIdOf', () => {
  // As texts "20" comes before "3", because the first characters decide.
  it.each([
    ['member 20 and club 3, sorted as texts', '20', '3', '20-3'],
    [
      'an id beginning with a digit before one beginning with a letter',
      'pl000001',
      '10000001',
      '10000001-pl000001',
    ],
    ['upper case before lower case, code unit by code unit', 'abc', 'Abd', 'Abd-abc'],
  ])('%s, from either side', (_name, a, b, id) => {
    expect(chatIdOf(a, b)).toBe(id);
    expect(chatIdOf(b, a)).toBe(id);
  });
});

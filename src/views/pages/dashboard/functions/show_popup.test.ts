import { describe, expect, it } from 'vitest';
import { UserType } from '../../../../models/UserType';
import { reminderFor } from './show_popup';

describe('reminderFor', () => {
  it.each([
    [1, false, null],
    [2, false, null],
    [4, false, null],
    [3, false, 'image'],
    [3, true, null],
    [5, false, 'information'],
    [5, true, null],
    [10, true, 'information'],
    [20, false, 'information'],
    [30, true, 'information'],
    [15, false, 'image'],
    [25, false, 'image'],
    [15, true, null],
    [25, true, null],
  ] as const)('start %i, picture %s: %s', (n, picture, expected) => {
    expect(reminderFor(UserType.player, n, picture)).toBe(expected);
  });

  it.each([UserType.trainer, UserType.club])('never reminds a %s', (type) => {
    expect(reminderFor(type, 3, false)).toBeNull();
    expect(reminderFor(type, 10, false)).toBeNull();
  });
});

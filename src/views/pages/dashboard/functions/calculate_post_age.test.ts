/*
 * Checks the wording of post ages on both sides of each unit change; units round down, so 525600
 * minutes over 40320 gives 13 months.
 */
import { describe, expect, it } from 'vitest';
import { postAge } from './calculate_post_age';

describe('postAge', () => {
  it.each([
    [5, 'gerade eben'],
    [-3, 'gerade eben'],
    [6, 'vor 6 min'],
    [59, 'vor 59 min'],
    [60, 'vor 1 h'],
    [1439, 'vor 23 h'],
    [1440, 'vor 1 Tag'],
    [2880, 'vor 2 Tagen'],
    [10079, 'vor 6 Tagen'],
    [10080, 'vor 1 Woche'],
    [40319, 'vor 3 Wochen'],
    [40320, 'vor 1 Monat'],
    [80640, 'vor 2 Monaten'],
    [365 * 1440, 'vor 13 Monaten'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(postAge(minutes)).toBe(text);
  });
});

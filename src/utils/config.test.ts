/*
 * Checks how configuration text becomes entries and how the production switch follows from them.
 * `loadConfig` replaces one module-wide map that `configValue` and `settings` read at each call,
 * so the tests that read it load their own text first.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, configValue, loadConfig, parseEnv, settings } from './config';

describe('parseEnv', () => {
  it('reads KEY=value lines, skipping blanks and comments, keeping = inside values', () => {
    const text =
      '# comment\nUSER_BASE_URL=http://127.0.0.1:8787/user/\r\n\nUSER_API_KEY=a=b==\nQUOTED="x y"\nbroken line\n';
    expect(Object.fromEntries(parseEnv(text))).toEqual({
      USER_BASE_URL: 'http://127.0.0.1:8787/user/',
      USER_API_KEY: 'a=b==',
      QUOTED: 'x y',
    });
  });

  it.each([[''], ['   \n\n'], [null], [undefined]])(
    'stops the start on a missing or empty asset (%j)',
    (text) => {
      expect(() => {
        loadConfig(text);
      }).toThrow(ConfigError);
    },
  );

  it.each([
    ['prod', true],
    ['Prod', false],
    ['PROD', false],
    ['dev', false],
  ])('ENV=%s is production: %s', (value, production) => {
    loadConfig(`ENV=${value}`);
    expect(settings.isProduction()).toBe(production);
  });

  it('treats a missing ENV as no production build', () => {
    // One entry is needed here: a text without any would throw before the map is replaced.
    loadConfig('USER_API_KEY=k');
    expect(configValue('ENV')).toBeUndefined();
    expect(settings.isProduction()).toBe(false);
  });
});

// The configuration asset: one `KEY=value` per line, read once at start.

export type ConfigMap = ReadonlyMap<string, string>;

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** Parses `KEY=value` lines; blank lines and `#` comments are skipped, the value is kept verbatim. */
export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (
      value.length >= 2 &&
      (value.startsWith('"') || value.startsWith("'")) &&
      value.endsWith(value[0] ?? '')
    ) {
      value = value.slice(1, -1);
    }
    entries.set(key, value);
  }
  return entries;
}

let current: Map<string, string> | null = null;

/** Loads the asset text; a missing or empty asset stops the start. */
export function loadConfig(text: string | null | undefined): void {
  const entries = parseEnv(text ?? '');
  if (entries.size === 0) throw new ConfigError('Die Konfiguration (.env) fehlt oder ist leer.');
  current = entries;
}

/** Replaces the configuration (tests and tools). */
export function setConfig(values: Record<string, string>): void {
  current = new Map(Object.entries(values));
}

/** A key's value, or undefined when it is not configured. */
export function configValue(key: string): string | undefined {
  return current?.get(key);
}

/** Settings that several parts of the app read, under their configured key names. */
export const settings = {
  isProduction: () => configValue('ENV') === 'prod',
  supportEmail: () => configValue('SUPPORT_EMAIL') ?? '',
  adminId: () => configValue('ADMIN_ID') ?? '',
  coachId: () => configValue('COACH_ID') ?? '',
  /** The coach contact's name in its dialog and chat. */
  coachName: () => configValue('COACH_NAME') ?? 'Orvel Kandemir',
  /** The coach contact's greeting, the first message of an empty chat with the coach. */
  coachGreeting: () =>
    configValue('COACH_GREETING') ??
    'Hey, ich bin Orvel! Ich habe in vielen Vereinen gespielt und weiß, worauf es beim nächsten Schritt ankommt. Frag mich alles rund um Training, Vereinswechsel und Karriere – ich antworte dir hier im Chat.',
  exemptId: () => configValue('EXEMPT_ID') ?? '',
  webHost: () => configValue('WEB_HOST') ?? '',
};

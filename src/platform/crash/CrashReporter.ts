// Port to crash reporting: errors are recorded, never fatal.

export interface CrashReport {
  readonly message: string;
  readonly stack: string;
  /** `ui` for failures inside rendering, `zone` for anything else that escaped. */
  readonly source: 'zone' | 'ui';
}

export interface CrashReporter {
  recordError(error: unknown, source?: CrashReport['source'], extraStack?: string): void;
}

export function toCrashReport(error: unknown, source: CrashReport['source'], extraStack = ''): CrashReport {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = [error instanceof Error ? (error.stack ?? '') : '', extraStack].filter(Boolean).join('\n');
  return { message, stack, source };
}

/** Keeps reports in memory (tests) and mirrors them to the console in development. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  recordError(error: unknown, source: CrashReport['source'] = 'zone', extraStack?: string): void {
    this.reports.push(toCrashReport(error, source, extraStack));
  }
}

/** Sends reports to the local stand-in's crash sink. */
export class StandInCrashReporter implements CrashReporter {
  constructor(private readonly baseUrl: string) {}
  recordError(error: unknown, source: CrashReport['source'] = 'zone', extraStack?: string): void {
    const report = toCrashReport(error, source, extraStack);
    console.error('[crash]', report.message);
    void fetch(`${this.baseUrl}/crash`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(report),
    }).catch(() => undefined);
  }
}

export class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, source: CrashReport['source'] = 'zone'): void {
    console.error(`[crash:${source}]`, error);
  }
}

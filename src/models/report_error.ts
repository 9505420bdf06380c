import { platform } from '../platform/composition';

/** Hands a failure nobody waits for to crash reporting. */
export function reportError(error: unknown): void {
  try {
    platform().crash.recordError(error);
  } catch {
    // no platform in this run
  }
}

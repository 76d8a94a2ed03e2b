import type { CrashReportingManager } from './CrashReportingManager';
import { redactedError } from './redactSecrets';

/** Crashlytics is native only; the browser's console takes the report. */
export class FirebaseCrashReportingManager implements CrashReportingManager {
  async recordError(error: unknown): Promise<void> {
    console.error(redactedError(error));
  }
}

import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReportingManager } from './CrashReportingManager';
import { redactedError } from './redactSecrets';

/** Crashlytics on the platform's default Firebase app. */
export class FirebaseCrashReportingManager implements CrashReportingManager {
  async recordError(error: unknown): Promise<void> {
    const safe = redactedError(error);
    try {
      recordError(getCrashlytics(), safe);
    } catch (failure) {
      console.error(safe, failure);
    }
  }
}

import { provider } from '@/core/provider';

import { FirebaseCrashReportingManager } from './FirebaseCrashReportingManager';

/** Non-fatal error reports. Never throws: reporting must not become a second failure. */
export interface CrashReportingManager {
  /** Resolves once crash reporting has taken the record. */
  recordError(error: unknown): Promise<void>;
}

export const crashReportingManagerProvider = provider<CrashReportingManager>(
  () => new FirebaseCrashReportingManager(),
  { name: 'crashReportingManagerProvider' },
);

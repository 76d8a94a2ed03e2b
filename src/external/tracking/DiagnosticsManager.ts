import { reportUncaughtError } from '@/core/flux';
import { provider } from '@/core/provider';
import { redactSecrets } from '@/external/crash_reporting/redactSecrets';

import { sendFirebaseAnalyticsEvent } from './firebaseAnalyticsEvent';

/** Sends one Firebase Analytics event; may fail in any way. */
export type DiagnosticEventSender = (
  name: string,
  params: Readonly<Record<string, string>>,
) => Promise<void> | void;

/**
 * Diagnostic events in Firebase Analytics. They never carry a token, and recording
 * returns at once and never fails: a lost event must not fail the work around it.
 */
export interface DiagnosticsManager {
  /** An ID token was handed out for this owner (the token itself is not recorded). */
  logGetToken(ownerName: string): void;
  /** An operation failed for want of a valid token. */
  logFailureToken(event: {
    readonly ownerName: string;
    readonly action: string;
    readonly errorMessage: string;
  }): void;
}

export class FirebaseDiagnosticsManager implements DiagnosticsManager {
  constructor(
    private readonly send: DiagnosticEventSender = sendFirebaseAnalyticsEvent,
    private readonly reportError: (error: unknown) => void = reportUncaughtError,
  ) {}

  logGetToken(ownerName: string): void {
    this.record('get_token', { owner_name: ownerName });
  }

  logFailureToken(event: {
    readonly ownerName: string;
    readonly action: string;
    readonly errorMessage: string;
  }): void {
    this.record('failure_token', {
      owner_name: event.ownerName,
      action: event.action,
      error_message: event.errorMessage,
    });
  }

  private record(name: string, params: Record<string, string>): void {
    const safe = Object.fromEntries(
      Object.entries(params).map(([key, value]) => [key, redactSecrets(value)]),
    );
    try {
      Promise.resolve(this.send(name, safe)).catch(this.reportError);
    } catch (error) {
      this.reportError(error);
    }
  }
}

export const diagnosticsManagerProvider = provider<DiagnosticsManager>(
  () => new FirebaseDiagnosticsManager(),
  { name: 'diagnosticsManagerProvider' },
);

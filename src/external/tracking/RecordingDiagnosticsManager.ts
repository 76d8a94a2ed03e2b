import { FirebaseDiagnosticsManager } from './DiagnosticsManager';

export interface RecordedDiagnosticEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** Keeps diagnostic events, as they would be sent, instead of sending them; for tests. */
export class RecordingDiagnosticsManager extends FirebaseDiagnosticsManager {
  readonly events: RecordedDiagnosticEvent[];

  constructor() {
    const events: RecordedDiagnosticEvent[] = [];
    super(
      (name, params) => {
        events.push({ name, params });
      },
      () => {},
    );
    this.events = events;
  }
}

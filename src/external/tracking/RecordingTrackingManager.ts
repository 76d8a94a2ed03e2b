import { TrackingManager, type TrackingProperties } from './TrackingManager';

export interface RecordedTrackingEvent {
  readonly name: string;
  readonly properties?: TrackingProperties;
}

/** Keeps events instead of sending them; for tests that check what a screen logs. */
export class RecordingTrackingManager extends TrackingManager {
  readonly events: RecordedTrackingEvent[] = [];

  protected override logEvent(name: string, properties?: TrackingProperties): void {
    this.events.push(properties === undefined ? { name } : { name, properties });
  }
}

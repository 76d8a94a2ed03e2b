import { provider } from '@/core/provider';
import { RemoteConfigKeys } from '@/external/keys/storageKeys';

import { REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS, withDeadline } from './remoteConfigSettings';
import { type RemoteConfigSource, remoteConfigSourceProvider } from './RemoteConfigSource';

/** Remote configuration of the default Firebase app. Reads never fail. */
export interface RemoteConfigManager {
  /** Fetches and activates; the integer "required_update_version", 0 on any failure. */
  getRequiredUpdateVersion(): Promise<number>;
  /** Fetches and activates; the text "admin_announcement", "" on any failure. */
  getAdminAnnouncementJsonString(): Promise<string>;
}

/**
 * The SDK's own time-out does not cover every step of a fetch (the installations
 * call can hang), so each fetch also has a deadline of ours.
 */
export class FirebaseRemoteConfigManager implements RemoteConfigManager {
  constructor(
    private readonly source: RemoteConfigSource,
    private readonly deadlineMillis: number = REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
  ) {}

  async getRequiredUpdateVersion(): Promise<number> {
    return this.read(0, () => {
      const value = this.source.getNumber(RemoteConfigKeys.requiredUpdateVersion);
      return Number.isFinite(value) ? Math.trunc(value) : 0;
    });
  }

  async getAdminAnnouncementJsonString(): Promise<string> {
    return this.read('', () => this.source.getString(RemoteConfigKeys.adminAnnouncement));
  }

  private async read<T>(fallback: T, value: () => T): Promise<T> {
    try {
      await withDeadline(this.source.fetchAndActivate(), this.deadlineMillis);
      return value();
    } catch {
      return fallback;
    }
  }
}

export const remoteConfigManagerProvider = provider<RemoteConfigManager>(
  (ref) => new FirebaseRemoteConfigManager(ref.read(remoteConfigSourceProvider)),
  { name: 'remoteConfigManagerProvider' },
);

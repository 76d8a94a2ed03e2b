import { provider } from '@/core/provider';
import { RemoteConfigKeys, type RemoteConfigKey } from '@/external/keys/storageKeys';
import {
  REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
  withDeadline,
} from '@/external/remote_config/remoteConfigSettings';
import {
  remoteConfigSourceProvider,
  type RemoteConfigSource,
} from '@/external/remote_config/RemoteConfigSource';

/**
 * The label tool's two remote settings, read from the same Remote Config instance as
 * the rest of the app. Each call fetches and activates anew (within the minimum
 * fetch interval the platform answers from its cache).
 */
export class RoomLabelRemoteConfigManager {
  constructor(
    private readonly source: RemoteConfigSource,
    private readonly deadlineMillis: number = REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
  ) {}

  /** The tool's shared access code; "" when not configured, undefined when unreadable. */
  getPassword(): Promise<string | undefined> {
    return this.read(RemoteConfigKeys.roomLabelLoginPassword);
  }

  /** Base address of the tool's API; undefined when unreadable. */
  getRoomLabelApiUrl(): Promise<string | undefined> {
    return this.read(RemoteConfigKeys.roomLabelApiUrl);
  }

  private async read(key: RemoteConfigKey): Promise<string | undefined> {
    try {
      await withDeadline(this.source.fetchAndActivate(), this.deadlineMillis);
      return this.source.getString(key);
    } catch {
      return undefined;
    }
  }
}

export const roomLabelRemoteConfigManagerProvider = provider(
  (ref) => new RoomLabelRemoteConfigManager(ref.read(remoteConfigSourceProvider)),
  { name: 'roomLabelRemoteConfigManagerProvider' },
);

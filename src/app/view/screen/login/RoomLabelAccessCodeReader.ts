import { provider } from '@/core/provider';
import { RemoteConfigKeys } from '@/external/keys/storageKeys';
import {
  REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
  withDeadline,
} from '@/external/remote_config/remoteConfigSettings';
import {
  remoteConfigSourceProvider,
  type RemoteConfigSource,
} from '@/external/remote_config/RemoteConfigSource';

/** The label tool's shared access code from remote configuration. */
export interface RoomLabelAccessCodeReader {
  /** "" when the key is not configured; undefined when it cannot be read. */
  getPassword(): Promise<string | undefined>;
}

/** Reads the code after a fetch and activation of the shared remote configuration. */
export class RemoteRoomLabelAccessCodeReader implements RoomLabelAccessCodeReader {
  constructor(
    private readonly source: RemoteConfigSource,
    private readonly deadlineMillis: number = REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
  ) {}

  async getPassword(): Promise<string | undefined> {
    try {
      await withDeadline(this.source.fetchAndActivate(), this.deadlineMillis);
      return this.source.getString(RemoteConfigKeys.roomLabelLoginPassword);
    } catch {
      return undefined;
    }
  }
}

export const roomLabelAccessCodeReaderProvider = provider<RoomLabelAccessCodeReader>(
  (ref) => new RemoteRoomLabelAccessCodeReader(ref.read(remoteConfigSourceProvider)),
  { name: 'roomLabelAccessCodeReaderProvider' },
);

import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportUncaughtError } from '@/core/flux';
import { type PreferenceKey, PreferenceKeys } from '@/external/keys/storageKeys';

import type { SharedPreferencesManager } from './SharedPreferencesManager';

/** The part of the platform store the manager needs. */
export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Keeps every stored text in memory so reads are synchronous. Writes change memory at
 * once and reach the device store one after another, so the last write wins there too.
 */
export class SharedPreferencesManagerImpl implements SharedPreferencesManager {
  private values: ReadonlyMap<string, string>;
  private persisting: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly storage: KeyValueStorage,
    initial: ReadonlyMap<string, string>,
    private readonly reportError: (error: unknown) => void,
  ) {
    this.values = initial;
  }

  /**
   * Loads the app's own keys only: the device store also holds the analytics SDK's
   * event queue, which start-up must not read. A failure here is start-up's to handle.
   */
  static async open(
    storage: KeyValueStorage = AsyncStorage,
    reportError: (error: unknown) => void = reportUncaughtError,
  ): Promise<SharedPreferencesManagerImpl> {
    const pairs = await storage.multiGet(Object.values(PreferenceKeys));
    const initial = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (typeof value === 'string') initial.set(key, value);
    }
    return new SharedPreferencesManagerImpl(storage, initial, reportError);
  }

  /** A store that lives only in memory, for tests and previews. */
  static inMemory(
    entries: Readonly<Partial<Record<PreferenceKey, string>>> = {},
  ): SharedPreferencesManagerImpl {
    const initial = new Map<string, string>(
      Object.entries(entries).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
    return new SharedPreferencesManagerImpl(new MemoryKeyValueStorage(), initial, () => {});
  }

  getString(key: PreferenceKey): string {
    return this.values.get(key) ?? '';
  }

  putString(key: PreferenceKey, value: string): Promise<boolean> {
    this.values = new Map(this.values).set(key, value);
    return this.persist(() => this.storage.setItem(key, value));
  }

  remove(key: PreferenceKey): Promise<boolean> {
    const next = new Map(this.values);
    next.delete(key);
    this.values = next;
    return this.persist(() => this.storage.removeItem(key));
  }

  /** A failed write is reported and answered as false, never thrown. */
  private persist(write: () => Promise<void>): Promise<boolean> {
    const outcome = this.persisting.then(write).then(
      () => true,
      (error: unknown) => {
        this.reportError(error);
        return false;
      },
    );
    this.persisting = outcome;
    return outcome;
  }
}

class MemoryKeyValueStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

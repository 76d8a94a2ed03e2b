/*
 * Builds the room repository from the preferences and the v1 API service, passed in constructor
 * order, and exposes it as the RoomRepository interface only.
 */
import { provider } from '@/core/provider';
import { lhvV1ApiServiceProvider } from '@/external/api/di/lhvV1ApiServiceProvider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';

import { RoomRepositoryImpl } from '../impl/RoomRepositoryImpl';
import type { RoomRepository } from '../RoomRepository';

export const roomRepositoryProvider = provider<RoomRepository>(
  (ref) =>
    new RoomRepositoryImpl(
      ref.read(sharedPreferencesManagerProvider),
      ref.read(lhvV1ApiServiceProvider),
    ),
  { name: 'roomRepositoryProvider' },
);

/*
 * Builds the room block repository from the v1 API service alone; unlike the room and calendar
 * providers, it passes no preferences.
 */
import { provider } from '@/core/provider';
import { lhvV1ApiServiceProvider } from '@/external/api/di/lhvV1ApiServiceProvider';

import { RoomBlockRepositoryImpl } from '../impl/RoomBlockRepositoryImpl';
import type { RoomBlockRepository } from '../RoomBlockRepository';

export const roomBlockRepositoryProvider = provider<RoomBlockRepository>(
  (ref) => new RoomBlockRepositoryImpl(ref.read(lhvV1ApiServiceProvider)),
  { name: 'roomBlockRepositoryProvider' },
);

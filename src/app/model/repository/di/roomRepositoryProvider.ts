import { provider } from '@/core/provider';

import type { RoomRepository } from '../RoomRepository';
import { pendingRepository } from './pendingRepository';

export const roomRepositoryProvider = provider<RoomRepository>(
  () => pendingRepository('RoomRepository'),
  {
    name: 'roomRepositoryProvider',
  },
);

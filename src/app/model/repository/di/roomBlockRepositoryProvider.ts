import { provider } from '@/core/provider';

import type { RoomBlockRepository } from '../RoomBlockRepository';
import { pendingRepository } from './pendingRepository';

export const roomBlockRepositoryProvider = provider<RoomBlockRepository>(
  () => pendingRepository('RoomBlockRepository'),
  {
    name: 'roomBlockRepositoryProvider',
  },
);

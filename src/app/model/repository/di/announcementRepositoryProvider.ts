import { provider } from '@/core/provider';

import type { AnnouncementRepository } from '../AnnouncementRepository';
import { pendingRepository } from './pendingRepository';

export const announcementRepositoryProvider = provider<AnnouncementRepository>(
  () => pendingRepository('AnnouncementRepository'),
  {
    name: 'announcementRepositoryProvider',
  },
);

import { provider } from '@/core/provider';

import type { CalendarRepository } from '../CalendarRepository';
import { pendingRepository } from './pendingRepository';

export const calendarRepositoryProvider = provider<CalendarRepository>(
  () => pendingRepository('CalendarRepository'),
  {
    name: 'calendarRepositoryProvider',
  },
);

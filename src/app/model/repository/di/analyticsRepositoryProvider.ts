import { provider } from '@/core/provider';

import type { AnalyticsRepository } from '../AnalyticsRepository';
import { pendingRepository } from './pendingRepository';

export const analyticsRepositoryProvider = provider<AnalyticsRepository>(
  () => pendingRepository('AnalyticsRepository'),
  {
    name: 'analyticsRepositoryProvider',
  },
);

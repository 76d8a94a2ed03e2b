import { provider } from '@/core/provider';

import type { PushNotificationRepository } from '../PushNotificationRepository';
import { pendingRepository } from './pendingRepository';

export const pushNotificationRepositoryProvider = provider<PushNotificationRepository>(
  () => pendingRepository('PushNotificationRepository'),
  {
    name: 'pushNotificationRepositoryProvider',
  },
);

/*
 * Builds the push notification repository around the Braze manager, its single dependency, and
 * hands it out as the interface, so consumers stay unaware of Braze.
 */
import { provider } from '@/core/provider';
import { brazeManagerProvider } from '@/external/braze/BrazeManager';

import { PushNotificationRepositoryImpl } from '../impl/PushNotificationRepositoryImpl';
import type { PushNotificationRepository } from '../PushNotificationRepository';

export const pushNotificationRepositoryProvider = provider<PushNotificationRepository>(
  (ref) => new PushNotificationRepositoryImpl(ref.read(brazeManagerProvider)),
  { name: 'pushNotificationRepositoryProvider' },
);

/*
 * Builds the announcement repository from the preferences, the v2 API service and the remote
 * configuration manager, each read through ref. Consumers get it typed as the interface, so the
 * implementation can change without touching them.
 */
import { provider } from '@/core/provider';
import { lhvV2ApiServiceProvider } from '@/external/api/lhv_v2_api_service';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { remoteConfigManagerProvider } from '@/external/remote_config/RemoteConfigManager';

import type { AnnouncementRepository } from '../AnnouncementRepository';
import { AnnouncementRepositoryImpl } from '../impl/AnnouncementRepositoryImpl';

export const announcementRepositoryProvider = provider<AnnouncementRepository>(
  (ref) =>
    new AnnouncementRepositoryImpl(
      ref.read(sharedPreferencesManagerProvider),
      ref.read(lhvV2ApiServiceProvider),
      ref.read(remoteConfigManagerProvider),
    ),
  { name: 'announcementRepositoryProvider' },
);

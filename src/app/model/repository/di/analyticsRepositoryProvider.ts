/*
 * Binds the analytics contract to its implementation, built from the preferences that hold the
 * owner name and from both API services: v1 answers the sales and payment figures, v2 the total
 * use.
 */
import { provider } from '@/core/provider';
import { lhvV1ApiServiceProvider } from '@/external/api/di/lhvV1ApiServiceProvider';
import { lhvV2ApiServiceProvider } from '@/external/api/lhv_v2_api_service';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';

import type { AnalyticsRepository } from '../AnalyticsRepository';
import { AnalyticsRepositoryImpl } from '../impl/AnalyticsRepositoryImpl';

export const analyticsRepositoryProvider = provider<AnalyticsRepository>(
  (ref) =>
    new AnalyticsRepositoryImpl(
      ref.read(sharedPreferencesManagerProvider),
      ref.read(lhvV1ApiServiceProvider),
      ref.read(lhvV2ApiServiceProvider),
    ),
  { name: 'analyticsRepositoryProvider' },
);

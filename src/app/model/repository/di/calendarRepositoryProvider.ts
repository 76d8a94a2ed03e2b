/*
 * Builds the calendar repository from the preferences and the v1 API service, in the order its
 * constructor takes them, and exposes it only as the CalendarRepository interface.
 */
import { provider } from '@/core/provider';
import { lhvV1ApiServiceProvider } from '@/external/api/di/lhvV1ApiServiceProvider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';

import type { CalendarRepository } from '../CalendarRepository';
import { CalendarRepositoryImpl } from '../impl/CalendarRepositoryImpl';

export const calendarRepositoryProvider = provider<CalendarRepository>(
  (ref) =>
    new CalendarRepositoryImpl(
      ref.read(sharedPreferencesManagerProvider),
      ref.read(lhvV1ApiServiceProvider),
    ),
  { name: 'calendarRepositoryProvider' },
);

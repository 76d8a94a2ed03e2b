/*
 * Builds the reservation repository from the preferences and both API services, read through ref
 * and passed by position. The type argument narrows what consumers see to the interface, so
 * members found only on the implementation stay unreachable.
 */
import { provider } from '@/core/provider';
import { lhvV1ApiServiceProvider } from '@/external/api/di/lhvV1ApiServiceProvider';
import { lhvV2ApiServiceProvider } from '@/external/api/lhv_v2_api_service';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';

import { ReservationRepositoryImpl } from '../impl/ReservationRepositoryImpl';
import type { ReservationRepository } from '../ReservationRepository';

export const reservationRepositoryProvider = provider<ReservationRepository>(
  (ref) =>
    new ReservationRepositoryImpl(
      ref.read(sharedPreferencesManagerProvider),
      ref.read(lhvV1ApiServiceProvider),
      ref.read(lhvV2ApiServiceProvider),
    ),
  { name: 'reservationRepositoryProvider' },
);

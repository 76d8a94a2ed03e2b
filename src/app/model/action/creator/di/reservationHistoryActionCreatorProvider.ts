/*
 * Builds the reservation history creator on the shared reservation repository provider, so an
 * override of that repository reaches this creator as well.
 */
import { reservationRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { ReservationHistoryActionCreator } from '../ReservationHistoryActionCreator';

export const reservationHistoryActionCreatorProvider = provider(
  (ref) => new ReservationHistoryActionCreator(ref.read(reservationRepositoryProvider)),
  { name: 'reservationHistoryActionCreatorProvider' },
);

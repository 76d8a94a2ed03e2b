/*
 * Builds the reservation creator from two repositories read from the same container. The arguments
 * are positional: the reservation repository comes first, then the user repository.
 */
import { reservationRepositoryProvider, userRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { ReservationActionCreator } from '../ReservationActionCreator';

export const reservationActionCreatorProvider = provider(
  (ref) =>
    new ReservationActionCreator(
      ref.read(reservationRepositoryProvider),
      ref.read(userRepositoryProvider),
    ),
  { name: 'reservationActionCreatorProvider' },
);

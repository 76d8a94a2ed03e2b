/*
 * Builds the creator for changing a reservation from two repositories of the container. The
 * arguments are positional, with the reservation repository ahead of the room repository.
 */
import { reservationRepositoryProvider, roomRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { ReservationApplyForChangeActionCreator } from '../ReservationApplyForChangeActionCreator';

export const reservationApplyForChangeActionCreatorProvider = provider(
  (ref) =>
    new ReservationApplyForChangeActionCreator(
      ref.read(reservationRepositoryProvider),
      ref.read(roomRepositoryProvider),
    ),
  { name: 'reservationApplyForChangeActionCreatorProvider' },
);

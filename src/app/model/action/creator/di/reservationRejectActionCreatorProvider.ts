/*
 * Builds the reject creator, which takes no dependencies, so its factory ignores the container.
 */
import { provider } from '@/core/provider';

import { ReservationRejectActionCreator } from '../ReservationRejectActionCreator';

export const reservationRejectActionCreatorProvider = provider(
  () => new ReservationRejectActionCreator(),
  { name: 'reservationRejectActionCreatorProvider' },
);

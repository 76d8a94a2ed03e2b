import { provider } from '@/core/provider';

import type { ReservationRepository } from '../ReservationRepository';
import { pendingRepository } from './pendingRepository';

export const reservationRepositoryProvider = provider<ReservationRepository>(
  () => pendingRepository('ReservationRepository'),
  {
    name: 'reservationRepositoryProvider',
  },
);

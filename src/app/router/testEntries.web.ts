import { Reservation } from '@/app/entity/larkenhavel/reservation';
import { ReservationHistoryScreenArgs } from '@/app/model/navigation';

import { AppRoutes } from './AppRoutes';
import type * as native from './testEntries';

interface TestEntries {
  /** Opens the read-only history of one of the host's reservations. */
  openReservationHistory(id: number, uid: string): void;
}

declare global {
  interface Window {
    __larkenhavelTestEntries?: TestEntries;
  }
}

/**
 * The browser tests' way to screens whose entry in the app is not built yet (the guest
 * tab opens the history). Only opens pages; what they show still comes from the backend.
 */
export const exposeTestEntries: typeof native.exposeTestEntries = (delegate) => {
  if (typeof window === 'undefined') return () => undefined;
  window.__larkenhavelTestEntries = {
    openReservationHistory(id, uid) {
      delegate.navigateWithArgs(
        AppRoutes.reservationHistory,
        new ReservationHistoryScreenArgs(new Reservation({ id, uid })),
      );
    },
  };
  return () => {
    delete window.__larkenhavelTestEntries;
  };
};

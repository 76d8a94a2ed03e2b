import { createContext, useContext } from 'react';

import { useR } from '@/core/res';

import type { ContentTexts } from './ReservationContentStore';

/** The uid of the reservation whose content store the views below the detail read. */
export const ReservationContentKey = createContext<string>('');

export function useReservationContentKey(): string {
  return useContext(ReservationContentKey);
}

/** The key of the content view models that format texts. */
export function useContentTexts(): ContentTexts {
  return { texts: useR().string, reservationUid: useReservationContentKey() };
}

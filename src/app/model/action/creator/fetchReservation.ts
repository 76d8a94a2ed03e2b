import type { Reservation } from '@/app/entity/larkenhavel';
import type { ReservationRepository } from '@/app/model/repository';
import type { EventAction } from '@/core/flux';

import { NetworkStatusAction } from '../NetworkStatusAction';

/**
 * One reservation by uid, between the network start and its finish or failure; the
 * caller's family announces the answer. Hands back the reservation, absent on failure,
 * so the caller can tell a failed fetch from one still running.
 */
export async function fetchReservation(
  dispatch: (action: EventAction) => void,
  repository: Pick<ReservationRepository, 'fetchDetail'>,
  uid: string,
  fetched: (reservation: Reservation) => EventAction,
): Promise<Reservation | undefined> {
  dispatch(NetworkStatusAction.start());
  const result = await repository.fetchDetail(uid);
  if (result.kind !== 'success') {
    dispatch(NetworkStatusAction.failure());
    return undefined;
  }
  dispatch(fetched(result.response));
  dispatch(NetworkStatusAction.finish());
  return result.response;
}

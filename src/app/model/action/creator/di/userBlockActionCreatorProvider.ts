/*
 * Builds the user block creator on the reservation repository, not on the user repository as its
 * name might suggest.
 */
import { reservationRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { UserBlockActionCreator } from '../UserBlockActionCreator';

export const userBlockActionCreatorProvider = provider(
  (ref) => new UserBlockActionCreator(ref.read(reservationRepositoryProvider)),
  { name: 'userBlockActionCreatorProvider' },
);

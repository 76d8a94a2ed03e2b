/*
 * Builds the to-do creator on the reservation repository; to-do data has no repository of its own
 * in this wiring.
 */
import { reservationRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { TodoActionCreator } from '../TodoActionCreator';

export const todoActionCreatorProvider = provider(
  (ref) => new TodoActionCreator(ref.read(reservationRepositoryProvider)),
  { name: 'todoActionCreatorProvider' },
);

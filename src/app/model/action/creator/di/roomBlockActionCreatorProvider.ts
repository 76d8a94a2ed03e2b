/*
 * Builds the room block creator from two repositories and the calendar creator. Reading the latter
 * through its provider, instead of constructing one here, gives the room block creator the same
 * calendar creator other readers of the container get.
 */
import { roomBlockRepositoryProvider, roomRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { RoomBlockActionCreator } from '../RoomBlockActionCreator';
import { calendarActionCreatorProvider } from './calendarActionCreatorProvider';

export const roomBlockActionCreatorProvider = provider(
  (ref) =>
    new RoomBlockActionCreator(
      ref.read(roomBlockRepositoryProvider),
      ref.read(roomRepositoryProvider),
      ref.read(calendarActionCreatorProvider),
    ),
  { name: 'roomBlockActionCreatorProvider' },
);

/*
 * Builds the room select creator on the container's room repository, the provider that room
 * blocking and reservation changes also read.
 */
import { roomRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { RoomSelectActionCreator } from '../RoomSelectActionCreator';

export const roomSelectActionCreatorProvider = provider(
  (ref) => new RoomSelectActionCreator(ref.read(roomRepositoryProvider)),
  { name: 'roomSelectActionCreatorProvider' },
);

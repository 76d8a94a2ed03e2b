/*
 * Builds a provider override that supplies a real MessageActionCreator over a stub repository, so
 * a screen under test can load its message tab without a network.
 */
import { Result } from '@/app/entity/result';
import { messageActionCreatorProvider } from '@/app/model/action/creator/di/messageActionCreatorProvider';
import { MessageActionCreator } from '@/app/model/action/creator/MessageActionCreator';
import type { ReservationRepository } from '@/app/model/repository';
import type { Override } from '@/core/provider';
import type { FilePickerManager, ImagePickerManager } from '@/external/picker';

/** A message tab with nothing to show, for tests of the screens that hold one. */
export function emptyThreadOverride(): Override {
  // Success with an empty list gives a loaded thread without messages, not a failed load. Calling
  // another repository method would throw.
  const repository = { fetchMessages: async () => Result.success([]) };
  return messageActionCreatorProvider.overrideWithValue(
    new MessageActionCreator(
      repository as unknown as ReservationRepository,
      {} as ImagePickerManager,
      {} as FilePickerManager,
      { canOpenURL: async () => false, openURL: async () => false },
    ),
  );
}

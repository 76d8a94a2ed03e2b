/*
 * Wires the message creator to the reservation repository and the two pickers, which a container
 * can override. React Native's Linking is handed over directly, so a container override does not
 * replace it.
 */
import { Linking } from 'react-native';

import { reservationRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';
import { filePickerManagerProvider, imagePickerManagerProvider } from '@/external/picker';

import { MessageActionCreator } from '../MessageActionCreator';

export const messageActionCreatorProvider = provider(
  (ref) =>
    new MessageActionCreator(
      ref.read(reservationRepositoryProvider),
      ref.read(imagePickerManagerProvider),
      ref.read(filePickerManagerProvider),
      Linking,
    ),
  { name: 'messageActionCreatorProvider' },
);

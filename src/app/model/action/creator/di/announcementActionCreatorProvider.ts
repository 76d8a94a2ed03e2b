/*
 * Builds the AnnouncementActionCreator with the repository that it reads from
 * announcementRepositoryProvider when the factory runs.
 */
import { announcementRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { AnnouncementActionCreator } from '../AnnouncementActionCreator';

export const announcementActionCreatorProvider = provider(
  (ref) => new AnnouncementActionCreator(ref.read(announcementRepositoryProvider)),
  { name: 'announcementActionCreatorProvider' },
);

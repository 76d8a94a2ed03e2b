/*
 * Builds the calendar creator on the calendar repository read from the same container, so
 * overriding that repository reaches the creator too.
 */
import { calendarRepositoryProvider } from '@/app/model/repository/di';
import { provider } from '@/core/provider';

import { CalendarActionCreator } from '../CalendarActionCreator';

export const calendarActionCreatorProvider = provider(
  (ref) => new CalendarActionCreator(ref.read(calendarRepositoryProvider)),
  { name: 'calendarActionCreatorProvider' },
);

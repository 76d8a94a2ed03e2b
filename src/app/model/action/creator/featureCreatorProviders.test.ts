import {
  analyticsRepositoryProvider,
  announcementRepositoryProvider,
  authRepositoryProvider,
  calendarRepositoryProvider,
  pushNotificationRepositoryProvider,
  reservationRepositoryProvider,
  roomBlockRepositoryProvider,
  roomRepositoryProvider,
  userRepositoryProvider,
} from '@/app/model/repository/di';
import { type Provider, ProviderContainer } from '@/core/provider';

import { AnnouncementActionCreator } from './AnnouncementActionCreator';
import { CalendarActionCreator } from './CalendarActionCreator';
import { announcementActionCreatorProvider } from './di/announcementActionCreatorProvider';
import { calendarActionCreatorProvider } from './di/calendarActionCreatorProvider';
import { messageActionCreatorProvider } from './di/messageActionCreatorProvider';
import { revenueActionCreatorProvider } from './di/revenueActionCreatorProvider';
import { roomBlockActionCreatorProvider } from './di/roomBlockActionCreatorProvider';
import { roomSelectActionCreatorProvider } from './di/roomSelectActionCreatorProvider';
import { todoActionCreatorProvider } from './di/todoActionCreatorProvider';
import { LoginActionCreator, loginActionCreatorProvider } from './LoginActionCreator';
import {
  LoginStatusActionCreatorImpl,
  loginStatusActionCreatorProvider,
} from './LoginStatusActionCreator';
import { MessageActionCreator } from './MessageActionCreator';
import { RevenueActionCreator } from './RevenueActionCreator';
import { RoomBlockActionCreator } from './RoomBlockActionCreator';
import { RoomSelectActionCreator } from './RoomSelectActionCreator';
import { TodoActionCreator } from './TodoActionCreator';

const repositories = [
  analyticsRepositoryProvider,
  announcementRepositoryProvider,
  authRepositoryProvider,
  calendarRepositoryProvider,
  pushNotificationRepositoryProvider,
  reservationRepositoryProvider,
  roomBlockRepositoryProvider,
  roomRepositoryProvider,
  userRepositoryProvider,
] as Provider<object>[];

describe('creator providers', () => {
  // Catches a provider wired to a missing dependency or caught in an import cycle.
  it.each<[string, Provider<unknown>, abstract new (...args: never[]) => unknown]>([
    ['login status', loginStatusActionCreatorProvider, LoginStatusActionCreatorImpl],
    ['login', loginActionCreatorProvider, LoginActionCreator],
    ['calendar', calendarActionCreatorProvider, CalendarActionCreator],
    ['revenue', revenueActionCreatorProvider, RevenueActionCreator],
    ['message', messageActionCreatorProvider, MessageActionCreator],
    ['to-do', todoActionCreatorProvider, TodoActionCreator],
    ['room block', roomBlockActionCreatorProvider, RoomBlockActionCreator],
    ['room select', roomSelectActionCreatorProvider, RoomSelectActionCreator],
    ['announcement', announcementActionCreatorProvider, AnnouncementActionCreator],
  ])('%s builds one application-wide creator', (_label, creatorProvider, type) => {
    const container = new ProviderContainer({
      overrides: repositories.map((p) => p.overrideWithValue({})),
    });
    const creator = container.read(creatorProvider);
    expect(creator).toBeInstanceOf(type);
    expect(container.read(creatorProvider)).toBe(creator);
  });
});

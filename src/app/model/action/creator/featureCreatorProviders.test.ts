/*
 * Checks the wiring of the action creators without any real repository behind them. Each table row
 * names a provider and the class it must yield; the test reads the provider from a fresh container
 * whose repository providers are overridden with empty objects, then reads it again to prove that
 * the instance is shared. Dependencies that are not repositories, such as the pickers and the
 * calendar creator, still come from their real providers.
 */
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
import { reservationActionCreatorProvider } from './di/reservationActionCreatorProvider';
import { reservationApplyForChangeActionCreatorProvider } from './di/reservationApplyForChangeActionCreatorProvider';
import { reservationHistoryActionCreatorProvider } from './di/reservationHistoryActionCreatorProvider';
import { reservationRejectActionCreatorProvider } from './di/reservationRejectActionCreatorProvider';
import { revenueActionCreatorProvider } from './di/revenueActionCreatorProvider';
import { roomBlockActionCreatorProvider } from './di/roomBlockActionCreatorProvider';
import { roomSelectActionCreatorProvider } from './di/roomSelectActionCreatorProvider';
import { todoActionCreatorProvider } from './di/todoActionCreatorProvider';
import { userBlockActionCreatorProvider } from './di/userBlockActionCreatorProvider';
import { HomeActionCreator, homeActionCreatorProvider } from './HomeActionCreator';
import { LoginActionCreator, loginActionCreatorProvider } from './LoginActionCreator';
import {
  LoginStatusActionCreatorImpl,
  loginStatusActionCreatorProvider,
} from './LoginStatusActionCreator';
import { MessageActionCreator } from './MessageActionCreator';
import { ReservationActionCreator } from './ReservationActionCreator';
import { ReservationApplyForChangeActionCreator } from './ReservationApplyForChangeActionCreator';
import { ReservationHistoryActionCreator } from './ReservationHistoryActionCreator';
import { ReservationRejectActionCreator } from './ReservationRejectActionCreator';
import { RevenueActionCreator } from './RevenueActionCreator';
import { RoomBlockActionCreator } from './RoomBlockActionCreator';
import { RoomSelectActionCreator } from './RoomSelectActionCreator';
import { TodoActionCreator } from './TodoActionCreator';
import { UserBlockActionCreator } from './UserBlockActionCreator';

/**
 * These providers are replaced in every container the table builds. A creator that starts to
 * depend on another repository needs that provider added here, or the test will run its real
 * factory. The cast to a common object type lets one map call override them all with an empty
 * object.
 */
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

/**
 * Matches a class whatever its constructor parameters are, because never is assignable to each
 * parameter type. The table uses the class only for an instanceof check and does not construct it.
 */
type Constructor = abstract new (...args: never[]) => unknown;

// Providers are invariant in their value; the table only needs to read them.
const entry = <T>(label: string, creatorProvider: Provider<T>, type: Constructor) =>
  [label, creatorProvider as unknown as Provider<unknown>, type] as const;

// A new creator provider is covered only once it has a row here; nothing collects the providers
// automatically.
describe('creator providers', () => {
  // Catches a provider wired to a missing dependency or caught in an import cycle.
  it.each([
    entry('login status', loginStatusActionCreatorProvider, LoginStatusActionCreatorImpl),
    entry('login', loginActionCreatorProvider, LoginActionCreator),
    entry('home', homeActionCreatorProvider, HomeActionCreator),
    entry('reservation', reservationActionCreatorProvider, ReservationActionCreator),
    entry(
      'apply for change',
      reservationApplyForChangeActionCreatorProvider,
      ReservationApplyForChangeActionCreator,
    ),
    entry(
      'reservation history',
      reservationHistoryActionCreatorProvider,
      ReservationHistoryActionCreator,
    ),
    entry('reject reason', reservationRejectActionCreatorProvider, ReservationRejectActionCreator),
    entry('guest block', userBlockActionCreatorProvider, UserBlockActionCreator),
    entry('calendar', calendarActionCreatorProvider, CalendarActionCreator),
    entry('revenue', revenueActionCreatorProvider, RevenueActionCreator),
    entry('message', messageActionCreatorProvider, MessageActionCreator),
    entry('to-do', todoActionCreatorProvider, TodoActionCreator),
    entry('room block', roomBlockActionCreatorProvider, RoomBlockActionCreator),
    entry('room select', roomSelectActionCreatorProvider, RoomSelectActionCreator),
    entry('announcement', announcementActionCreatorProvider, AnnouncementActionCreator),
  ])('%s builds one application-wide creator', (_label, creatorProvider, type) => {
    // A container per row keeps creators built for one row out of the next. Empty objects are
    // enough because the constructors are only expected to store their repositories; one that
    // called a repository method while being built would throw here.
    const container = new ProviderContainer({
      overrides: repositories.map((p) => p.overrideWithValue({})),
    });
    // Runs the provider's factory and, through ref.read, those of its dependencies that are not
    // overridden. The room block row, for example, also builds a calendar creator around the empty
    // calendar repository.
    const creator = container.read(creatorProvider);
    // The table has erased the providers' value types to unknown, so a row that pairs a provider
    // with the wrong class is caught here and not by the type checker.
    expect(creator).toBeInstanceOf(type);
    // Compares identity, not content: two separate creators holding equal fields would pass
    // toEqual but fail here. The sharing holds within one container; another container builds its
    // own.
    expect(container.read(creatorProvider)).toBe(creator);
  });
});

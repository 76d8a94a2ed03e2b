/*
 * Exercises the login and network status stores through the shared `Dispatcher`, the way the
 * application feeds them, and not by calling `onAction` directly. Each test builds its own store,
 * dispatches actions with `dispatchAll`, waits for delivery and then compares the resulting state
 * or counts the notifications.
 */
import { NetworkStatus } from '@/app/entity/larkenhavel/codedValues';
import { Owner, User } from '@/app/entity/larkenhavel/user';
import { HomeAction } from '@/app/model/action/HomeAction';
import { LoginAction } from '@/app/model/action/LoginAction';
import { LoginStatusAction } from '@/app/model/action/LoginStatusAction';
import { LogoutAction } from '@/app/model/action/LogoutAction';
import { NetworkStatusAction } from '@/app/model/action/NetworkStatusAction';
import { Dispatcher, type EventAction } from '@/core/flux';

import { LoginStatusState } from './LoginStatusState';
import { LoginStatusStore } from './LoginStatusStore';
import { NetworkStatusState } from './NetworkStatusState';
import { NetworkStatusStore } from './NetworkStatusStore';

/**
 * Resolves on a timer, which runs after the promise callbacks already queued, so pending
 * deliveries get their turn first.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function dispatchAll(...actions: EventAction[]): Promise<void> {
  // All actions are dispatched in order with no wait between them; the single wait below covers
  // the whole batch.
  for (const action of actions) Dispatcher._instance.dispatch(action);
  await delivered();
}

/**
 * Meets both conditions of `isLoggedIn`: an id other than 0 and one owner. The rows below take
 * away one condition at a time.
 */
const host = new User({
  id: 7,
  username: 'host',
  ownerList: [new Owner({ id: 1, username: 'o' })],
});

describe('LoginStatusStore', () => {
  let store: LoginStatusStore;
  beforeEach(() => {
    store = new LoginStatusStore();
  });
  // The dispatcher outlives each test, so every store is disposed before the next one is built.
  afterEach(() => store.dispose());

  it('starts verifying with nobody signed in', () => {
    expect(store.state).toEqual(new LoginStatusState(true, new User()));
    expect(store.state.isLoggedIn).toBe(false);
    expect(store.state.toString()).toMatch(/^LoginStatusState\(isVerifying: true, user: User\(/);
  });

  it.each([
    ['a real user with an owner', host, true],
    ['id 0', host.copyWith({ id: 0 }), false],
    ['no owners', host.copyWith({ ownerList: [] }), false],
  ])('setUser with %s gives isLoggedIn %s', async (_label, user, loggedIn) => {
    await dispatchAll(LoginStatusAction.setUser({ user }));
    // Holds for all three rows, since `setUser` leaves verifying on whoever the user is.
    expect(store.state.isVerifying).toBe(true);
    expect(store.state.isLoggedIn).toBe(loggedIn);
  });

  it('verify keeps the user; before any setUser nobody is signed in', async () => {
    await dispatchAll(LoginStatusAction.verify());
    expect(store.state).toEqual(new LoginStatusState(true, new User()));
    // Both actions go out in one batch, so `verify` has to build on the state that `setUser` has
    // just left.
    await dispatchAll(LoginStatusAction.setUser({ user: host }), LoginStatusAction.verify());
    expect(store.state.user).toEqual(host);
  });

  it.each([
    ['LoginAction.failure', LoginAction.failure()],
    ['LogoutAction.success', LogoutAction.success()],
  ])('%s after a sign-in ends it and stops verifying', async (_label, action) => {
    await dispatchAll(LoginStatusAction.setUser({ user: host }), action);
    expect(store.state).toEqual(new LoginStatusState(false, new User()));
  });

  it('ignores other actions without notifying', async () => {
    const listener = jest.fn();
    store.addListener(listener);
    // One action belongs to the other store and one to no status store at all.
    await dispatchAll(NetworkStatusAction.start(), HomeAction.tapTab({ index: 1 }));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('NetworkStatusStore', () => {
  let store: NetworkStatusStore;
  beforeEach(() => {
    store = new NetworkStatusStore();
  });
  afterEach(() => store.dispose());

  it('starts idle', () => {
    expect(store.state).toEqual(new NetworkStatusState('', NetworkStatus.idle));
    expect(store.state.toString()).toBe(
      'NetworkStatusState(message: , networkStatus: NetworkStatus.idle)',
    );
  });

  // Taken off their owner and called bare, so these creators must not rely on `this`.
  const { start, finish, failure } = NetworkStatusAction;
  // Each expected status follows from the last action in its list; the two mixed rows differ only
  // in whether failure or finish comes last.
  it.each([
    ['start', [start()], NetworkStatus.loading],
    ['start, finish', [start(), finish()], NetworkStatus.idle],
    [
      'start, start, finish, failure',
      [start(), start(), finish(), failure()],
      NetworkStatus.failure,
    ],
    ['start, start, failure, finish', [start(), start(), failure(), finish()], NetworkStatus.idle],
    ['failure with a message', [failure({ message: 'boom' })], NetworkStatus.failure],
  ])('%s: the last action wins and no message is kept', async (_label, actions, expected) => {
    await dispatchAll(...actions);
    expect(store.state).toEqual(new NetworkStatusState('', expected));
  });

  it('notifies on every action it handles, also for an equal state', async () => {
    const listener = jest.fn();
    store.addListener(listener);
    await dispatchAll(finish(), finish(), LoginAction.failure());
    // Three actions, two notifications: both finishes count although the state was idle already,
    // and the login failure is not handled here.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks what action families have in common: how an action prints, and when two actions count as
 * equal. The printed form is the variant's name followed by its fields in brackets, and other
 * tests can compare dispatches through that text.
 */
import { User } from '@/app/entity/larkenhavel/user';

import { HomeAction } from './HomeAction';
import { LoginAction, LoginActionFailure } from './LoginAction';
import { LoginStatusAction } from './LoginStatusAction';
import { LogoutAction } from './LogoutAction';
import { NetworkStatusAction, NetworkStatusActionStart } from './NetworkStatusAction';

describe('action families', () => {
  // Each row pairs the expected text with an action. Strings print without quotes, so version '6'
  // appears as 6, and a message that was left out prints as null.
  it.each([
    ['LoginAction.failure()', LoginAction.failure()],
    [
      'LoginAction.setAppInfo(userAgent: UA/6, version: 6)',
      LoginAction.setAppInfo({ userAgent: 'UA/6', version: '6' }),
    ],
    ['LoginStatusAction.verify()', LoginStatusAction.verify()],
    ['LogoutAction.success()', LogoutAction.success()],
    ['NetworkStatusAction.start()', NetworkStatusAction.start()],
    ['NetworkStatusAction.failure(message: null)', NetworkStatusAction.failure()],
    ['NetworkStatusAction.failure(message: x)', NetworkStatusAction.failure({ message: 'x' })],
    ['HomeAction.tapTab(index: 2)', HomeAction.tapTab({ index: 2 })],
  ])('prints %s', (text, action) => {
    expect(action.toString()).toBe(text);
  });

  it('variants compare by variant and payload, with a matching hash', () => {
    // Two separate calls, so equality is checked between results built independently, and equal
    // actions must also agree on their hash.
    const a = NetworkStatusAction.start();
    const b = NetworkStatusAction.start();
    expect(a).toBeInstanceOf(NetworkStatusActionStart);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(NetworkStatusAction.finish())).toBe(false);
    // Same variant with different payloads, index 1 against 2, so the variant alone does not make
    // two actions equal.
    expect(HomeAction.tapTab({ index: 1 }).equals(HomeAction.tapTab({ index: 2 }))).toBe(false);
    // Payload-less variants of different families are different actions.
    expect(LoginAction.failure().equals(LogoutAction.success())).toBe(false);
    expect(LoginAction.failure()).toBeInstanceOf(LoginActionFailure);
  });

  it('setUser compares the users by value', () => {
    // A function and not a constant: every call builds a new User, so the equality below cannot
    // come from sharing one object.
    const user = () => new User({ id: 3, name: '山田' });
    const set = (u: User) => LoginStatusAction.setUser({ user: u });
    expect(set(user()).equals(set(user()))).toBe(true);
    expect(set(user()).hashCode()).toBe(set(user()).hashCode());
    expect(set(user()).equals(set(user().copyWith({ id: 4 })))).toBe(false);
  });
});

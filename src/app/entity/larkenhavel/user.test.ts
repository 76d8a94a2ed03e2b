/*
 * Pins the derived getters of `User` and its value equality: which owner counts as the default,
 * whether there is an owner at all, and how a score is printed.
 */
import { Owner, User } from './user';

const owner = (id: number, name = `owner${id}`) => new Owner({ id, name });

describe('User', () => {
  it.each([
    ['the owner with the default id', [owner(5), owner(7)], 7, owner(7)],
    ['none when no owner has the id', [owner(5), owner(7)], 9, undefined],
    ['the first of two with the id', [owner(7, 'first'), owner(7, 'second')], 7, owner(7, 'first')],
    ['none without owners', [], 0, undefined],
  ])('defaultOwner: %s', (_, ownerList, defaultOwnerId, expected) => {
    expect(new User({ ownerList, defaultOwnerId }).defaultOwner).toEqual(expected);
  });

  it('the empty user has no owner', () => {
    expect(new User().hasOwner).toBe(false);
    expect(new User({ ownerList: [owner(1)] }).hasOwner).toBe(true);
  });

  // Zero of either sign prints as no score, since -0 === 0. A whole score gains a decimal point,
  // while 3.75 keeps both decimals because nothing is rounded.
  it.each([
    [0, '-'],
    [-0, '-'],
    [5, '5.0'],
    [4, '4.0'],
    [4.5, '4.5'],
    [3.75, '3.75'],
    [0.1, '0.1'],
  ])('reputationScoreText of %d is %s', (reputationScore, text) => {
    expect(new User({ reputationScore }).reputationScoreText).toBe(text);
  });

  it('users differing only in the order of their owners are not equal', () => {
    // Both lists hold equal owners, so only their order can make the two users differ.
    const a = new User({ ownerList: [owner(1), owner(2)] });
    expect(a.equals(new User({ ownerList: [owner(2), owner(1)] }))).toBe(false);
    expect(a.copyWith({ reputationScore: 4 }).equals(a.copyWith({ reputationScore: 4.5 }))).toBe(
      false,
    );
  });
});

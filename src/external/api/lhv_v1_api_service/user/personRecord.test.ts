/*
 * Checks that a person record becomes a User, with defaults for missing fields and a record's own
 * fields beside the shared ones. The table calls personToUser directly; the last test goes through
 * the guest record that relies on it.
 */
import { Owner, User } from '@/app/entity/larkenhavel';

import { personToUser } from './personRecord';
import { UserJson } from './UserJson';

describe('personToUser', () => {
  it.each([
    ['nothing given', {}, {}, new User()],
    [
      'the shared fields',
      { id: 3, name: '山田', username: 'yamada', profileImage: 'https://img/3.png' },
      {},
      new User({ id: 3, name: '山田', username: 'yamada', profileImage: 'https://img/3.png' }),
    ],
    [
      "a record's own fields beside them",
      { id: 3 },
      { ownerList: [new Owner({ id: 1 })], defaultOwnerId: 1 },
      new User({ id: 3, ownerList: [new Owner({ id: 1 })], defaultOwnerId: 1 }),
    ],
  ])('%s', (_, person, more, expected) => {
    expect(personToUser(person, more)).toEqual(expected);
  });

  // Only contact_name is sent beyond the shared fields, so the equality also requires that
  // UserJson's fallbacks for company name, reputation and phone agree with User's own defaults.
  it('the guest record maps the shared fields through it', () => {
    const json = { id: 9, name: 'n', username: 'u', profile_image: 'p', contact_name: 'c' };
    expect(UserJson.fromJson(json).toEntity).toEqual(
      personToUser({ id: 9, name: 'n', username: 'u', profileImage: 'p' }, { contactName: 'c' }),
    );
  });
});

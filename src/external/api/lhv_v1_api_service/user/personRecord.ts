import { User } from '@/app/entity/larkenhavel';

import { type FieldsOf, int, text } from '../json';

/** The fields every record of a person shares: the guest, the account, a message's sender. */
export const personSchema = {
  id: int('id'),
  name: text('name'),
  username: text('username'),
  profileImage: text('profile_image'),
};

export type PersonFields = FieldsOf<typeof personSchema>;

/**
 * The one mapping of a person record to `User`: its shared fields, missing ones as "" and
 * 0, and whatever else the record adds.
 */
export function personToUser(
  person: Readonly<Partial<PersonFields>>,
  more: Omit<ConstructorParameters<typeof User>[0] & object, keyof PersonFields> = {},
): User {
  return new User({
    id: person.id ?? 0,
    name: person.name ?? '',
    username: person.username ?? '',
    profileImage: person.profileImage ?? '',
    ...more,
  });
}

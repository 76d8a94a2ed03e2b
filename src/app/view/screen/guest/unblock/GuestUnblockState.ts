import { UserUnblockReason } from '@/app/entity/larkenhavel';
import { Data } from '@/core/record';

/** The unblock form: one reason ("未選択" at first) and the free text. */
export class GuestUnblockState extends Data {
  static readonly typeName = 'GuestUnblockState';

  constructor(
    readonly userUnblockReason: UserUnblockReason = new UserUnblockReason(),
    readonly reasonText: string | undefined = undefined,
  ) {
    super();
  }
}

import { type UserBlockReason } from '@/app/entity/larkenhavel';
import { frozenList } from '@/app/entity/larkenhavel/fields';
import { Data } from '@/core/record';

/** The block form: the reasons in the order the host ticked them, and the free text. */
export class GuestBlockState extends Data {
  static readonly typeName = 'GuestBlockState';
  readonly userBlockReasonList: readonly UserBlockReason[];

  constructor(
    userBlockReasonList: readonly UserBlockReason[] = [],
    readonly reasonText: string | undefined = undefined,
  ) {
    super();
    this.userBlockReasonList = frozenList(userBlockReasonList);
  }

  /** Ticked: appended at the end; unticked: every reason of the same wire number leaves. */
  changeUserBlockReason(reason: UserBlockReason, isChecked: boolean): GuestBlockState {
    const list = isChecked
      ? [...this.userBlockReasonList, reason]
      : this.userBlockReasonList.filter((item) => item.toInt() !== reason.toInt());
    return new GuestBlockState(list, this.reasonText);
  }

  changeReasonText(text: string): GuestBlockState {
    return new GuestBlockState(this.userBlockReasonList, text);
  }
}

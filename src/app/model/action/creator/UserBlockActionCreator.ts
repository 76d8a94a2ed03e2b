import {
  type UserBlockReason,
  type UserUnblockReason,
  UserUnblockReasonValue,
} from '@/app/entity/larkenhavel';
import type { BlockUser, ReservationRepository } from '@/app/model/repository';
import { ActionCreator } from '@/core/flux';

import { UserBlockAction } from '../UserBlockAction';

/** Shown when a block failed and the server gave no text of its own. */
export const BLOCK_USER_FAILED_MESSAGE = 'ゲストのブロックに失敗しました';

/** The guest block and unblock screens: their inputs, and the requests themselves. */
export class UserBlockActionCreator extends ActionCreator {
  constructor(private readonly reservationRepository: ReservationRepository) {
    super();
  }

  /**
   * Absent after the guest was blocked; otherwise the text to show. Any user error in the
   * answer means the block did not happen, even one without a message.
   */
  async blockUser(
    id: number,
    reasons: readonly UserBlockReason[],
    text: string | undefined,
  ): Promise<string | undefined> {
    const reasonIds = reasons.map((reason) => reason.toInt());
    const result = await this.reservationRepository.blockUser(id, text, reasonIds);
    if (result.kind !== 'success') return BLOCK_USER_FAILED_MESSAGE;
    const [firstError] = result.response.userErrors;
    if (firstError !== undefined) {
      return firstError.message !== '' ? firstError.message : BLOCK_USER_FAILED_MESSAGE;
    }
    this.dispatchUserBlocked(result.response);
    return undefined;
  }

  dispatchUserBlocked(blockUser: BlockUser): void {
    this.dispatch(
      UserBlockAction.userBlocked({
        isBlocked: blockUser.isBlocked,
        canBlock: blockUser.canBlock,
      }),
    );
  }

  /** True after the guest was unblocked. */
  async unblockUser(
    id: number,
    reason: UserUnblockReason,
    text: string | undefined,
  ): Promise<boolean> {
    // No reason chosen leaves the reason out of the request.
    const reasonId = reason.value === UserUnblockReasonValue.none ? undefined : reason.toInt();
    const result = await this.reservationRepository.unblockUser(id, text, reasonId);
    if (result.kind !== 'success') return false;
    this.dispatch(
      UserBlockAction.userUnblocked({
        isBlocked: result.response.isBlocked,
        canBlock: result.response.canBlock,
      }),
    );
    return true;
  }

  async changeBlockReasonCheck(reason: UserBlockReason, isChecked: boolean): Promise<void> {
    this.dispatch(UserBlockAction.blockReasonCheckChanged({ reason, isChecked }));
  }

  async changeBlockReasonText(text: string): Promise<void> {
    this.dispatch(UserBlockAction.blockReasonTextChanged({ text }));
  }

  async changeUnblockReason(reason: UserUnblockReason): Promise<void> {
    this.dispatch(UserBlockAction.unblockReasonChanged({ reason }));
  }

  async changeUnblockReasonText(text: string): Promise<void> {
    this.dispatch(UserBlockAction.unblockReasonTextChanged({ text }));
  }
}

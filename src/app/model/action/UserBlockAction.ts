/*
 * Carries the reasons and free text entered when a guest is blocked or unblocked, and afterwards
 * the resulting block state, as flux actions. Blocking reasons are reported one checkbox at a
 * time, while an unblock reason is reported as a single value. The factories return the concrete
 * class and not the union, so their result can be read without narrowing.
 */
import type { UserBlockReason, UserUnblockReason } from '@/app/entity/larkenhavel';
import { EventAction } from '@/core/flux';

/** Inputs of the guest block and unblock screens, and the guest's new block state. */
export type UserBlockAction =
  | UserBlockActionBlockReasonCheckChanged
  | UserBlockActionBlockReasonTextChanged
  | UserBlockActionUserBlocked
  | UserBlockActionUnblockReasonChanged
  | UserBlockActionUnblockReasonTextChanged
  | UserBlockActionUserUnblocked;

export class UserBlockActionBlockReasonCheckChanged extends EventAction {
  static readonly typeName = 'UserBlockAction.blockReasonCheckChanged';
  /**
   * Describes one checkbox and not the whole selection: several reasons can be checked at once, so
   * a receiver has to add or remove this reason according to isChecked.
   */
  constructor(
    readonly reason: UserBlockReason,
    readonly isChecked: boolean,
  ) {
    super();
  }
  get type(): 'UserBlockAction.blockReasonCheckChanged' {
    return 'UserBlockAction.blockReasonCheckChanged';
  }
}

/**
 * The free text has its own action, apart from the checkboxes, and the unblock screen has yet
 * another, so text typed on one screen is not taken for the other's.
 */
export class UserBlockActionBlockReasonTextChanged extends EventAction {
  static readonly typeName = 'UserBlockAction.blockReasonTextChanged';
  constructor(readonly text: string) {
    super();
  }
  get type(): 'UserBlockAction.blockReasonTextChanged' {
    return 'UserBlockAction.blockReasonTextChanged';
  }
}

export class UserBlockActionUserBlocked extends EventAction {
  static readonly typeName = 'UserBlockAction.userBlocked';
  /**
   * The two flags travel separately, and the constructor does not relate them. Both are plain
   * booleans in positional order, so swapping them would still compile.
   */
  constructor(
    readonly isBlocked: boolean,
    readonly canBlock: boolean,
  ) {
    super();
  }
  get type(): 'UserBlockAction.userBlocked' {
    return 'UserBlockAction.userBlocked';
  }
}

/**
 * Has no isChecked flag, unlike the block variant: the reason it carries is the one now chosen.
 */
export class UserBlockActionUnblockReasonChanged extends EventAction {
  static readonly typeName = 'UserBlockAction.unblockReasonChanged';
  constructor(readonly reason: UserUnblockReason) {
    super();
  }
  get type(): 'UserBlockAction.unblockReasonChanged' {
    return 'UserBlockAction.unblockReasonChanged';
  }
}

export class UserBlockActionUnblockReasonTextChanged extends EventAction {
  static readonly typeName = 'UserBlockAction.unblockReasonTextChanged';
  constructor(readonly text: string) {
    super();
  }
  get type(): 'UserBlockAction.unblockReasonTextChanged' {
    return 'UserBlockAction.unblockReasonTextChanged';
  }
}

export class UserBlockActionUserUnblocked extends EventAction {
  static readonly typeName = 'UserBlockAction.userUnblocked';
  /**
   * isBlocked is passed in and not implied by the variant, so a receiver should take the state
   * from the field and not from the action's name.
   */
  constructor(
    readonly isBlocked: boolean,
    readonly canBlock: boolean,
  ) {
    super();
  }
  get type(): 'UserBlockAction.userUnblocked' {
    return 'UserBlockAction.userUnblocked';
  }
}

/**
 * Gives callers named payloads, which matters most for the two boolean pairs that the constructors
 * take by position.
 */
export const UserBlockAction = {
  blockReasonCheckChanged: (payload: {
    reason: UserBlockReason;
    isChecked: boolean;
  }): UserBlockActionBlockReasonCheckChanged =>
    new UserBlockActionBlockReasonCheckChanged(payload.reason, payload.isChecked),
  blockReasonTextChanged: (payload: { text: string }): UserBlockActionBlockReasonTextChanged =>
    new UserBlockActionBlockReasonTextChanged(payload.text),
  userBlocked: (payload: { isBlocked: boolean; canBlock: boolean }): UserBlockActionUserBlocked =>
    new UserBlockActionUserBlocked(payload.isBlocked, payload.canBlock),
  unblockReasonChanged: (payload: {
    reason: UserUnblockReason;
  }): UserBlockActionUnblockReasonChanged =>
    new UserBlockActionUnblockReasonChanged(payload.reason),
  unblockReasonTextChanged: (payload: { text: string }): UserBlockActionUnblockReasonTextChanged =>
    new UserBlockActionUnblockReasonTextChanged(payload.text),
  userUnblocked: (payload: {
    isBlocked: boolean;
    canBlock: boolean;
  }): UserBlockActionUserUnblocked =>
    new UserBlockActionUserUnblocked(payload.isBlocked, payload.canBlock),
};

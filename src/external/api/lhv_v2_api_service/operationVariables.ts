/*
 * Wraps the values sent with five queries and two mutations in records that can be compared and
 * written as JSON. A query record hands its values and a fixed list of key names to
 * OperationValues, and its getters read from those same held values. A mutation takes two layers:
 * an input record built the same way, and an outer record that puts the input's JSON under
 * `input`. Getters give undefined for a key that was not given, so a caller has to expect that
 * even where the server needs the value.
 */
import { Data } from '@/core/record';

import type {
  AnnouncementVariables,
  BlockUserInputJson,
  BlockUserVariables,
  ReputationsVariables,
  StatusTimelineVariables,
  TotalUseAmountVariables,
  UnblockUserInputJson,
  UnblockUserVariables,
  UserRewardRankVariables,
} from './documents';
import { OperationValues } from './OperationValues';

// The variables of each document, and the mutations' inputs. Only the keys that were
// given are written; ids are already in their wire form (texts for the queries'
// `ID`s, numbers in the mutation inputs).

export class Variables$Query$TotalUseAmount extends OperationValues<TotalUseAmountVariables> {
  static readonly typeName = 'Variables$Query$TotalUseAmount';
  /**
   * The key list sets the order of writing, whatever order the caller used: values given as
   * roomId, month, isMonthly, year, ownerUserName still come out with ownerUserName first and
   * roomId last. A new variable has to be named here as well as in its type.
   */
  constructor(values: TotalUseAmountVariables) {
    super(values, ['ownerUserName', 'year', 'isMonthly', 'month', 'roomId']);
  }

  get ownerUserName(): string | undefined {
    return this.values.ownerUserName;
  }
  get year(): number | undefined {
    return this.values.year;
  }
  get isMonthly(): boolean | undefined {
    return this.values.isMonthly;
  }
  /**
   * Undefined when no month was given, which is a different record from one with a month: the two
   * are not equal.
   */
  get month(): number | undefined {
    return this.values.month;
  }
  get roomId(): string | undefined {
    return this.values.roomId;
  }
}

export class Variables$Query$Announcement extends OperationValues<AnnouncementVariables> {
  static readonly typeName = 'Variables$Query$Announcement';
  constructor(values: AnnouncementVariables) {
    super(values, ['page', 'perPage', 'username']);
  }

  get page(): number | undefined {
    return this.values.page;
  }
  get perPage(): number | undefined {
    return this.values.perPage;
  }
  get username(): string | undefined {
    return this.values.username;
  }
}

export class Variables$Query$UserRewardRank extends OperationValues<UserRewardRankVariables> {
  static readonly typeName = 'Variables$Query$UserRewardRank';
  constructor(values: UserRewardRankVariables) {
    super(values, ['username']);
  }

  get username(): string | undefined {
    return this.values.username;
  }
}

export class Variables$Query$Reputations extends OperationValues<ReputationsVariables> {
  static readonly typeName = 'Variables$Query$Reputations';
  constructor(values: ReputationsVariables) {
    super(values, ['reservationId', 'fromId']);
  }

  get reservationId(): string | undefined {
    return this.values.reservationId;
  }
  /**
   * A number, although the reservation id beside it is a text.
   */
  get fromId(): number | undefined {
    return this.values.fromId;
  }
}

export class Variables$Query$StatusTimeline extends OperationValues<StatusTimelineVariables> {
  static readonly typeName = 'Variables$Query$StatusTimeline';
  constructor(values: StatusTimelineVariables) {
    super(values, ['reservationId']);
  }

  get reservationId(): string | undefined {
    return this.values.reservationId;
  }
}

/** The reservation id travels as a number here, unlike the queries' decimal texts. */
export class Input$BlockUserInput extends OperationValues<BlockUserInputJson> {
  static readonly typeName = 'Input$BlockUserInput';
  /**
   * With reasonIds [2, 5] and reservationId 42, and no reason, exactly those two keys are written,
   * in this order.
   */
  constructor(values: BlockUserInputJson) {
    super(values, ['reason', 'reasonIds', 'reservationId']);
  }

  get reason(): string | undefined {
    return this.values.reason;
  }
  /**
   * The list held here is separate from the one the caller passed in, so later changes to the
   * caller's array do not show. It is typed readonly to keep readers from changing the record.
   */
  get reasonIds(): readonly number[] | undefined {
    return this.values.reasonIds;
  }
  get reservationId(): number | undefined {
    return this.values.reservationId;
  }
}

/**
 * Extends Data directly, because its one field is required and there is no absent key to keep
 * track of.
 */
export class Variables$Mutation$BlockUser extends Data {
  static readonly typeName = 'Variables$Mutation$BlockUser';
  constructor(readonly input: Input$BlockUserInput) {
    super();
  }

  /**
   * The input writes itself first, so its rule of leaving out absent keys holds inside the nested
   * object too.
   */
  toJson(): BlockUserVariables {
    return { input: this.input.toJson() };
  }
}

/** The reservation id travels as a number here, unlike the queries' decimal texts. */
export class Input$UnblockUserInput extends OperationValues<UnblockUserInputJson> {
  static readonly typeName = 'Input$UnblockUserInput';
  /**
   * Takes a single reasonId where the block input takes a list of reasonIds; the two inputs are
   * not interchangeable.
   */
  constructor(values: UnblockUserInputJson) {
    super(values, ['reason', 'reasonId', 'reservationId']);
  }

  get reason(): string | undefined {
    return this.values.reason;
  }
  get reasonId(): number | undefined {
    return this.values.reasonId;
  }
  get reservationId(): number | undefined {
    return this.values.reservationId;
  }
}

/**
 * Has the same two-layer shape as the block mutation. An input with reasonId 101, reservationId 42
 * and an undefined reason is written as an `input` object holding just those two numbers.
 */
export class Variables$Mutation$UnblockUser extends Data {
  static readonly typeName = 'Variables$Mutation$UnblockUser';
  constructor(readonly input: Input$UnblockUserInput) {
    super();
  }

  toJson(): UnblockUserVariables {
    return { input: this.input.toJson() };
  }
}

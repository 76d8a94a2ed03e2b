/*
 * Turns the gateway's answer about a guest's reward rank into the app's `RewardRank`. `toEntity`
 * reads the response body as the top record, which reads `user`, which in turn reads `rewardRank`.
 * A key that is missing or null at any of these levels leads to a regular rank with an empty text.
 * A value of the wrong type is not treated as absent: the readers throw, and the error carries the
 * path to the value.
 */
import { RewardRank, RewardRankType } from '@/app/entity/larkenhavel';
import type { JsonMap, Response } from '@/app/entity/response';
import { Data } from '@/core/record';

import { readBody, readRecord, readText, writeJson } from '../scheme';

class _RewardRankScheme extends Data {
  static readonly typeName = '_RewardRankScheme';
  constructor(
    readonly currentRank?: string,
    readonly currentRankText?: string,
  ) {
    super();
  }

  static fromJson(map: JsonMap): _RewardRankScheme {
    return new _RewardRankScheme(readText(map, 'currentRank'), readText(map, 'currentRankText'));
  }

  toJson(): JsonMap {
    return writeJson({ currentRank: this.currentRank, currentRankText: this.currentRankText });
  }
}

class _UserScheme extends Data {
  static readonly typeName = '_UserScheme';
  constructor(readonly rewardRank?: _RewardRankScheme) {
    super();
  }

  static fromJson(map: JsonMap): _UserScheme {
    return new _UserScheme(readRecord(map, 'rewardRank', _RewardRankScheme));
  }

  toJson(): JsonMap {
    return writeJson({ rewardRank: this.rewardRank });
  }
}

export class RewardRankJson extends Data {
  static readonly typeName = 'RewardRankJson';
  constructor(readonly user?: _UserScheme) {
    super();
  }

  static fromJson(map: JsonMap): RewardRankJson {
    return new RewardRankJson(readRecord(map, 'user', _UserScheme));
  }

  toJson(): JsonMap {
    return writeJson({ user: this.user });
  }
}

// Compared case-sensitively; "REGULAR" and anything unknown fall back to regular.
const RANKS: Readonly<Record<string, RewardRankType>> = {
  PLATINUM: RewardRankType.platinum,
  GOLD: RewardRankType.gold,
  SILVER: RewardRankType.silver,
  BRONZE: RewardRankType.bronze,
};

export class UserRewardRankResponse extends Data {
  static readonly typeName = 'UserRewardRankResponse';
  constructor(readonly response: Response) {
    super();
  }

  /** Never `none`: a guest without a known rank is regular. */
  toEntity(): RewardRank {
    const rank = readBody(this.response, RewardRankJson).user?.rewardRank;
    const name = rank?.currentRank;
    // The own-property check keeps names that objects inherit from being taken for ranks:
    // `RANKS["constructor"]` would give a function, not undefined. So "GOLD" gives gold, while
    // "constructor" gives regular.
    const type =
      name !== undefined && Object.prototype.hasOwnProperty.call(RANKS, name)
        ? RANKS[name]!
        : RewardRankType.regular;
    // The text is passed on whether or not the name is known: "DIAMOND" with the text "Diamond"
    // becomes a regular rank that reads "Diamond".
    return new RewardRank(type, rank?.currentRankText ?? '');
  }
}

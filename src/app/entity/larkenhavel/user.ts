import { Data } from '@/core/record';

import { RewardRank, RewardRankType } from './codedValues';
import { assignFields } from './fields';

interface OwnerFields {
  id: number;
  name: string;
  /** The owner segment of the backend's owner paths. */
  username: string;
  profileImage: string;
}

const ownerDefaults: OwnerFields = { id: 0, name: '', username: '', profileImage: '' };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Owner extends Readonly<OwnerFields> {}

/** An owner account of a host. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Owner extends Data {
  static readonly typeName = 'Owner';
  constructor(init: Partial<OwnerFields> = {}) {
    super();
    assignFields(this, ownerDefaults, init);
  }
}

export class Phone extends Data {
  static readonly typeName = 'Phone';
  constructor(readonly phoneNumber: string = '') {
    super();
  }
}

interface ReputationFields {
  /** 0 for a review not yet posted. */
  id: number;
  score: number;
  description: string | undefined;
}

const reputationDefaults: ReputationFields = { id: 0, score: 0, description: undefined };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Reputation extends Readonly<ReputationFields> {}

/** The host's review of a guest. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Reputation extends Data {
  static readonly typeName = 'Reputation';
  constructor(init: Partial<ReputationFields> = {}) {
    super();
    assignFields(this, reputationDefaults, init);
  }
}

interface UserFields {
  /** 0 means no user. */
  id: number;
  name: string;
  username: string;
  profileImage: string;
  contactName: string;
  corpName: string;
  /** Owner accounts of the signed-in host; empty for guests. */
  ownerList: readonly Owner[];
  defaultOwnerId: number;
  reputationScore: number;
  reputationCount: number;
  phone: Phone;
  rewardRank: RewardRank;
}

const userDefaults: UserFields = {
  id: 0,
  name: '',
  username: '',
  profileImage: '',
  contactName: '',
  corpName: '',
  ownerList: [],
  defaultOwnerId: 0,
  reputationScore: 0,
  reputationCount: 0,
  phone: new Phone(''),
  rewardRank: new RewardRank(RewardRankType.none, ''),
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface User extends Readonly<UserFields> {}

/** The signed-in host account, or a guest seen in reservations and messages. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class User extends Data {
  static readonly typeName = 'User';
  constructor(init: Partial<UserFields> = {}) {
    super();
    assignFields(this, userDefaults, init);
  }

  get hasOwner(): boolean {
    return this.ownerList.length > 0;
  }

  /** The first owner whose id is `defaultOwnerId`. */
  get defaultOwner(): Owner | undefined {
    return this.ownerList.find((owner) => owner.id === this.defaultOwnerId);
  }

  /** "-" for no score; otherwise the shortest decimal that reads back, with a point: 4 gives 4.0. */
  get reputationScoreText(): string {
    const score = this.reputationScore;
    if (score === 0) return '-';
    const text = String(score);
    return Number.isInteger(score) && !/e/i.test(text) ? `${text}.0` : text;
  }
}

import type { RewardRank, User } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';

export interface UserRepository {
  /** The signed-in account; stores nothing. A 503 means maintenance to its callers. */
  fetchUserMe(): Promise<Result<User>>;
  /** A guest's reward rank, by their user name. */
  fetchUserRewardRank(username: string): Promise<Result<RewardRank>>;
}

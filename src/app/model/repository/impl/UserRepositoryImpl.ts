/*
 * Fetches the current user from the v1 API and a user's reward rank from the v2 API, converting
 * each answer to an entity through callApi. Neither method needs the stored owner name: the first
 * sends no argument, and the second takes the username from its caller.
 */
import type { RewardRank, User } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import type { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import { GetUsersMeResponse } from '@/external/api/lhv_v1_api_service/user/GetUsersMeResponse';
import { type LhvV2ApiService, UserRewardRankResponse } from '@/external/api/lhv_v2_api_service';

import type { UserRepository } from '../UserRepository';
import { callApi } from './repositoryFrame';

export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly v1Api: LhvV1ApiService,
    private readonly v2Api: LhvV2ApiService,
  ) {}

  fetchUserMe(): Promise<Result<User>> {
    return callApi(
      () => this.v1Api.getUsersMe(),
      (response) => new GetUsersMeResponse(response).toEntity(),
    );
  }

  fetchUserRewardRank(username: string): Promise<Result<RewardRank>> {
    return callApi(
      () => this.v2Api.getUserRewardRank(username),
      (response) => new UserRewardRankResponse(response).toEntity(),
    );
  }
}

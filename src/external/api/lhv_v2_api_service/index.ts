export { AnnouncementJson, AnnouncementResponse } from './operations/announcement';
export * from './documents';
export { LhvV2ApiService, type TotalUseAmountArguments } from './LhvV2ApiService';
export { lhvV2ApiServiceProvider } from './lhvV2ApiServiceProvider';
export * from './operationVariables';
export { ReputationsJson, ReputationsResponse } from './operations/reputations';
export { SchemeMismatchError } from './scheme';
export { StatusTimelineJson, StatusTimelineResponse } from './operations/statusTimeline';
export { failedGraphQLResponse } from './toResponse';
export { TotalUseAmountJson, TotalUseAmountResponse } from './operations/totalUseAmount';
export { BlockUser, UserBlockResponse } from './operations/blockUser';
export {
  UnblockUserRefusedError,
  UserUnblockJson,
  UserUnlockResponse,
} from './operations/unblockUser';
export { UserError } from './operations/userError';
export { RewardRankJson, UserRewardRankResponse } from './operations/userRewardRank';

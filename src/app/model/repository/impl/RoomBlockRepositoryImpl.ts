/*
 * Creates, updates and deletes room blocks through the v1 API, with callApi turning each outcome
 * into a Result. Create and update build their request from the entity and return the block read
 * from the server's answer, not the one passed in.
 */
import type { RoomBlock } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import type { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import {
  PatchRoomBlocksRequest,
  PatchRoomBlocksResponse,
  PostRoomBlocksRequest,
  PostRoomBlocksResponse,
} from '@/external/api/lhv_v1_api_service/room_block/roomBlockRecords';

import type { RoomBlockRepository } from '../RoomBlockRepository';
import { callApi } from './repositoryFrame';

export class RoomBlockRepositoryImpl implements RoomBlockRepository {
  constructor(private readonly v1Api: LhvV1ApiService) {}

  create(block: RoomBlock): Promise<Result<RoomBlock>> {
    return callApi(
      () => this.v1Api.postRoomBlocks(PostRoomBlocksRequest.fromEntity(block)),
      (response) => new PostRoomBlocksResponse(response).toEntity(),
    );
  }

  update(block: RoomBlock): Promise<Result<RoomBlock>> {
    return callApi(
      () => this.v1Api.patchRoomBlocks(block.id, PatchRoomBlocksRequest.fromEntity(block)),
      (response) => new PatchRoomBlocksResponse(response).toEntity(),
    );
  }

  /**
   * Only the id of the block is used. Any accepted answer gives true without its body being read,
   * and a failure shows in the kind of the result.
   */
  delete(block: RoomBlock): Promise<Result<boolean>> {
    return callApi(
      () => this.v1Api.deleteRoomBlocks(block.id),
      () => true,
    );
  }
}

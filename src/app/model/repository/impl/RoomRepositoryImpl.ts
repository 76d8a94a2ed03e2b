/*
 * Reads an owner's rooms from the v1 API, either as one list or singly by id. Both methods read
 * the owner name from the preferences inside the function given to callApi, so a failure there
 * also ends as an appError result.
 */
import type { RentType, Room } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import type { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import { GetOwnersRoomsRequest } from '@/external/api/lhv_v1_api_service/room/GetOwnersRoomsRequest';
import {
  GetOwnersRoomResponse,
  GetOwnersRoomsResponse,
} from '@/external/api/lhv_v1_api_service/room/roomResponses';
import type { SharedPreferencesManager } from '@/external/preferences/SharedPreferencesManager';

import type { RoomRepository } from '../RoomRepository';
import { callApi, readOwnerName } from './repositoryFrame';

/** Big enough for every room of an owner in one page. */
const ALL_ROOMS_PER_PAGE = 999;

export class RoomRepositoryImpl implements RoomRepository {
  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly v1Api: LhvV1ApiService,
  ) {}

  /**
   * Makes a single request for page 1 and asks for no further page, which is why the page size has
   * to cover all rooms. Without a rentType, optional chaining skips toInt() and the field stays
   * undefined.
   */
  fetchSmallRoomList(options: { readonly rentType?: RentType } = {}): Promise<Result<Room[]>> {
    return callApi(
      () =>
        this.v1Api.getOwnersRooms(
          readOwnerName(this.preferences),
          new GetOwnersRoomsRequest({
            page: 1,
            perPage: ALL_ROOMS_PER_PAGE,
            responseGroup: 'small',
            rentType: options.rentType?.toInt(),
          }),
        ),
      (response) => new GetOwnersRoomsResponse(response).toEntity(),
    );
  }

  fetchRoom(roomId: number): Promise<Result<Room>> {
    return callApi(
      () => this.v1Api.getOwnersRoom(readOwnerName(this.preferences), roomId),
      (response) => new GetOwnersRoomResponse(response).toEntity(),
    );
  }
}

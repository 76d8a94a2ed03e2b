/*
 * Fetches the next space for the stored user name and registers labels for a space, turning each
 * outcome into a `Result`. A fetch goes from the preferences to the service, then through the
 * status check and the decoding to a `RoomDetail`; a registration needs only the status.
 * Exceptions on either path end in the same kind of application error.
 */
import { Result } from '@/app/entity/result';
import { provider } from '@/core/provider';
import { PreferenceKeys } from '@/external/keys/storageKeys';
import {
  sharedPreferencesManagerProvider,
  type SharedPreferencesManager,
} from '@/external/preferences/SharedPreferencesManager';
import type { RoomDetail } from '@/room_label_app/entity/RoomDetail';
import { GetRoomDetailResponse } from '@/room_label_app/external/GetRoomDetailResponse';
import {
  roomLabelServiceProvider,
  type RoomLabelService,
} from '@/room_label_app/external/RoomLabelService';

export const USERNAME_IS_EMPTY = 'username is empty';

/**
 * The label tool's only way to its backend. Never throws: refusals by status become an
 * application error carrying the status code, any other failure one carrying the error.
 */
export interface RoomLabelRepository {
  fetchRoomDetail(): Promise<Result<RoomDetail>>;
  registerLabel(labelIds: readonly number[], spaceId: number): Promise<Result<void>>;
}

/**
 * Picking the two methods leaves out the class's private members, so a plain object with these
 * methods fits as well.
 */
type Service = Pick<RoomLabelService, 'getRoomDetail' | 'registerLabel'>;

export class RoomLabelRepositoryImpl implements RoomLabelRepository {
  constructor(
    private readonly service: Service,
    private readonly preferences: SharedPreferencesManager,
  ) {}

  async fetchRoomDetail(): Promise<Result<RoomDetail>> {
    try {
      const userName = this.preferences.getString(PreferenceKeys.roomLabelUsername);
      // Checked before the service is called, so no request goes out without a name.
      if (userName === '') return Result.appError(USERNAME_IS_EMPTY);
      const response = await this.service.getRoomDetail(userName);
      // The status is checked before the body is decoded: a 500 whose body is `{ message: 'x' }`
      // gives an error carrying 500, and the body is not looked at.
      if (!response.isSuccessful) return Result.appError(response.statusCode);
      const roomDetail = new GetRoomDetailResponse(response).toEntity();
      // Present even when empty: the backend refused, whatever else it sent.
      if (roomDetail.errorMessage !== undefined) return Result.appError(roomDetail.errorMessage);
      return Result.success(roomDetail);
    } catch (error) {
      return Result.appError(error);
    }
  }

  async registerLabel(labelIds: readonly number[], spaceId: number): Promise<Result<void>> {
    try {
      const response = await this.service.registerLabel(labelIds, spaceId);
      // The service accepts anything below 400 here, so a 302 is a success, while the same status
      // on a fetch becomes an error carrying 302.
      if (!response.isSuccessful) return Result.appError(response.statusCode);
      return Result.success(undefined);
    } catch (error) {
      return Result.appError(error);
    }
  }
}

/**
 * A promise, because the service must first read its base address from the remote settings; the
 * repository then keeps that one service.
 */
export const roomLabelRepositoryProvider = provider<Promise<RoomLabelRepository>>(
  async (ref) => {
    const preferences = ref.read(sharedPreferencesManagerProvider);
    return new RoomLabelRepositoryImpl(await ref.read(roomLabelServiceProvider), preferences);
  },
  { name: 'roomLabelRepositoryProvider' },
);

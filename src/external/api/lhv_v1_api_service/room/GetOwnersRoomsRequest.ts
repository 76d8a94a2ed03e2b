import { Data } from '@/core/record';
import type { QueryMap } from '@/external/api/http';

/** Query of an owner's room list; a null rent type asks for rooms of every rent type. */
export class GetOwnersRoomsRequest extends Data {
  static readonly typeName = 'GetOwnersRoomsRequest';
  readonly page: number;
  readonly perPage: number;
  readonly responseGroup: string;
  readonly rentType: number | undefined;

  constructor(init: { page: number; perPage: number; responseGroup: string; rentType?: number }) {
    super();
    this.page = init.page;
    this.perPage = init.perPage;
    this.responseGroup = init.responseGroup;
    this.rentType = init.rentType;
  }

  toJson(): QueryMap {
    return {
      page: this.page,
      per_page: this.perPage,
      response_group: this.responseGroup,
      rent_type: this.rentType ?? null,
    };
  }
}

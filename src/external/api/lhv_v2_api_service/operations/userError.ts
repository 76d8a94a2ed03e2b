import type { JsonMap } from '@/app/entity/response';
import { Data } from '@/core/record';

import { readRequiredText, writeJson } from '../scheme';

/** An error the gateway reports inside a mutation's answer, meant for the host. */
export class UserError extends Data {
  static readonly typeName = 'UserError';
  constructor(readonly message: string) {
    super();
  }

  static fromJson(map: JsonMap): UserError {
    return new UserError(readRequiredText(map, 'message'));
  }

  toJson(): JsonMap {
    return writeJson({ message: this.message });
  }
}

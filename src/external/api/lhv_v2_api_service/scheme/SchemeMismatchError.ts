import { JsonConversionError } from '../../lhv_v1_api_service/json/JsonConversionError';

export { jsonTypeOf } from '../../lhv_v1_api_service/json/JsonConversionError';

/**
 * A GraphQL answer whose data does not have the shape its record reads. Thrown by the
 * readers; the repository turns it into an application error. `path` names where the
 * wrong value sits, such as "owner.announcements.results[2]".
 */
export class SchemeMismatchError extends JsonConversionError {
  static override readonly subject: string = 'GraphQL';
}

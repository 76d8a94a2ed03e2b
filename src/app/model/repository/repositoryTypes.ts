/**
 * Values that repositories hand out or take but that the API clients define.
 * Callers import them from here so they never reach into the clients.
 */
export { BlockUser, UserError } from '@/external/api/lhv_v2_api_service';
export { LocalFile } from '@/external/picker/LocalFile';

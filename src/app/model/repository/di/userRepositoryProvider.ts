/*
 * Builds the user repository from both API services, v1 before v2 as the constructor expects; no
 * preferences are passed in. Consumers receive the interface type.
 */
import { provider } from '@/core/provider';
import { lhvV1ApiServiceProvider } from '@/external/api/di/lhvV1ApiServiceProvider';
import { lhvV2ApiServiceProvider } from '@/external/api/lhv_v2_api_service';

import { UserRepositoryImpl } from '../impl/UserRepositoryImpl';
import type { UserRepository } from '../UserRepository';

export const userRepositoryProvider = provider<UserRepository>(
  (ref) =>
    new UserRepositoryImpl(ref.read(lhvV1ApiServiceProvider), ref.read(lhvV2ApiServiceProvider)),
  { name: 'userRepositoryProvider' },
);

import { provider } from '@/core/provider';

import type { UserRepository } from '../UserRepository';
import { pendingRepository } from './pendingRepository';

export const userRepositoryProvider = provider<UserRepository>(
  () => pendingRepository('UserRepository'),
  {
    name: 'userRepositoryProvider',
  },
);

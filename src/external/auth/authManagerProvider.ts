import { envConfigProvider } from '@/app/env';
import { provider } from '@/core/provider';

import type { AuthManager } from './AuthManager';
import { FirebaseAuthManager } from './FirebaseAuthManager';

export const authManagerProvider = provider<AuthManager>(
  (ref) => new FirebaseAuthManager(ref.read(envConfigProvider)),
  { name: 'authManagerProvider' },
);

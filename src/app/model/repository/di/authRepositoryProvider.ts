/*
 * Assembles the sign-in repository from eight dependencies: environment configuration, secure
 * storage, preferences, cookies, the auth manager, both API services and diagnostics. They are
 * passed by position, so this list and the constructor's parameters must change together; the type
 * checker notices a swap only where the two types are incompatible. Consumers see just the
 * AuthRepository interface.
 */
import { envConfigProvider } from '@/app/env';
import { provider } from '@/core/provider';
import { lhvV1ApiServiceProvider } from '@/external/api/di/lhvV1ApiServiceProvider';
import { lhvV2ApiServiceProvider } from '@/external/api/lhv_v2_api_service';
import { authManagerProvider } from '@/external/auth/authManagerProvider';
import { cookieManagerProvider } from '@/external/cookie/CookieManager';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { secureStorageManagerProvider } from '@/external/secure_storage/SecureStorageManager';
import { diagnosticsManagerProvider } from '@/external/tracking/DiagnosticsManager';

import type { AuthRepository } from '../AuthRepository';
import { AuthRepositoryImpl } from '../impl/AuthRepositoryImpl';

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) =>
    new AuthRepositoryImpl(
      ref.read(envConfigProvider),
      ref.read(secureStorageManagerProvider),
      ref.read(sharedPreferencesManagerProvider),
      ref.read(cookieManagerProvider),
      ref.read(authManagerProvider),
      ref.read(lhvV1ApiServiceProvider),
      ref.read(lhvV2ApiServiceProvider),
      ref.read(diagnosticsManagerProvider),
    ),
  { name: 'authRepositoryProvider' },
);

import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import type { EnvConfig } from '@/app/env';
import { API_VERSION } from '@/external/api/apiHeaders';
import type { AuthManager } from '@/external/auth/AuthManager';

import { completeAnswerLink } from './completeAnswerLink';

/** Asks for the token anew on every request sent; nothing is added without one. */
export function authLink(authManager: AuthManager): ApolloLink {
  return new SetContextLink(async (previous) => {
    const token = await authManager.getIdToken();
    if (token === '') return {};
    return {
      headers: {
        ...(previous.headers as Record<string, string> | undefined),
        Authorization: `Bearer ${token}`,
      },
    };
  });
}

/**
 * The gateway expects "operationName" null. The global fetch is looked up on every call,
 * never captured, so a fetch installed later (a test's interceptor) is the one used.
 */
export const fetchWithoutOperationName: typeof fetch = (input, init) => {
  if (init === undefined || typeof init.body !== 'string') return fetch(input, init);
  const { variables, query } = JSON.parse(init.body) as { variables?: unknown; query?: unknown };
  return fetch(input, { ...init, body: JSON.stringify({ operationName: null, variables, query }) });
};

export function httpLink(envConfig: EnvConfig): HttpLink {
  return new HttpLink({
    uri: envConfig.v2ApiBaseUrl,
    headers: {
      'x-api-key': envConfig.apiKey,
      'Larkenhavel-Version': API_VERSION,
      'Accept-Language': 'ja-jp',
      'Content-Type': 'application/json',
      Accept: '*/*',
    },
    // The body is exactly operationName, variables and query: no client-library extensions.
    includeExtensions: false,
    fetch: fetchWithoutOperationName,
  });
}

/** One client and one in-memory cache for the whole run; no type policies. */
export function createGraphQLClient(envConfig: EnvConfig, authManager: AuthManager): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([authLink(authManager), completeAnswerLink, httpLink(envConfig)]),
    cache: new InMemoryCache(),
    // The error policy stays Apollo's default, "none": any GraphQL error fails the call.
    defaultOptions: {
      query: { fetchPolicy: 'cache-first' },
      mutate: { fetchPolicy: 'network-only' },
    },
  });
}

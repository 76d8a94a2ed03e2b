/*
 * Joins the msw handlers of all the fake's services into one list, each group built on the same
 * backend so that they share its state.
 */
import type { HttpHandler } from 'msw';

import { analyticsHandlers } from './analytics';
import { assetHandlers } from './assets';
import type { FakeBackend } from './backend';
import { graphqlHandlers } from './graphql/handler';
import { remoteConfigHandlers } from './remoteConfig';
import { restHandlers } from './rest';
import { roomLabelHandlers } from './roomLabel';
import { webPageHandlers } from './webPages';

/** Every handler of the local backend, for msw/node in jest and for the loopback server. */
export function createHandlers(backend: FakeBackend): HttpHandler[] {
  // Order counts where patterns overlap: msw tries handlers from the top and the first one that
  // answers wins.
  return [
    ...restHandlers(backend),
    ...graphqlHandlers(backend),
    ...roomLabelHandlers(backend),
    ...assetHandlers(backend),
    ...webPageHandlers(backend),
    ...remoteConfigHandlers(backend),
    ...analyticsHandlers(backend),
  ];
}

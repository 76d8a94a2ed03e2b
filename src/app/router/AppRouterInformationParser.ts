import type { PageConfig } from '@/app/model/navigation';

import { AppRoutes } from './AppRoutes';
import { RouteParser } from './RouteParser';

export interface RouteInformation {
  readonly location: string;
}

/** Turns an incoming location into a route configuration; never fails. */
export class AppRouterInformationParser {
  async parseRouteInformation(information: RouteInformation): Promise<PageConfig> {
    return parseLocation(information.location);
  }

  restoreRouteInformation(configuration: PageConfig): RouteInformation {
    return { location: configuration.path };
  }
}

/**
 * A deep link first, then the route whose path equals the whole location, then the start
 * page. A route that cannot be built without arguments is never opened by its bare path.
 */
export function parseLocation(location: string): PageConfig {
  const deepLink = new RouteParser(location).getParsedRoute();
  if (deepLink) return deepLink;
  const routes = AppRoutes.routes;
  const exact = routes.find((route) => route.path === location && !route.requiresArgs);
  return (exact ?? routes[0]!).config;
}

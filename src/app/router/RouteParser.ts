import { Reservation } from '@/app/entity/larkenhavel/reservation';
import { ReservationDetailScreenArgs, type PageConfig } from '@/app/model/navigation';

import { AppRoutes } from './AppRoutes';

/** Turns the marketplace's inbox locations into the home page or a reservation detail. */
export class RouteParser {
  /** The location parsed as an address; absent when it is none. */
  private readonly _uri: URL | undefined;

  constructor(location: string) {
    this._uri = parseLocation(location);
  }

  getParsedRoute(): PageConfig | undefined {
    if (!this._uri) return undefined;
    const segments = pathSegments(this._uri);
    if (segments[1] !== 'inbox') return undefined;
    if (segments.length === 2) return AppRoutes.home.config;
    if (segments.length === 3) {
      const uid = segments[2];
      // Without a uid there is no reservation to load: the inbox itself is the home page.
      if (uid === '') return AppRoutes.home.config;
      const reservation = new Reservation({ uid });
      return AppRoutes.reservationDetail.config.copyWith({
        args: ReservationDetailScreenArgs.reservation(reservation),
      });
    }
    return undefined;
  }
}

// Any scheme-less text is read relative to a neutral origin, so "/a/inbox" and "a/inbox" parse.
const relativeBase = 'app://local/';

function parseLocation(location: string): URL | undefined {
  try {
    return /^[a-z][a-z0-9+.-]*:/i.test(location)
      ? new URL(location)
      : new URL(location, relativeBase);
  } catch {
    return undefined;
  }
}

/** The parts between slashes; a trailing slash adds an empty last part; "/" has none. */
function pathSegments(uri: URL): string[] {
  const path = uri.pathname;
  if (path === '' || path === '/') return [];
  const parts = (path.startsWith('/') ? path.slice(1) : path).split('/');
  return parts.map(decodeSegment);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

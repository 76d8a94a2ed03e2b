/*
 * Checks how location text becomes a route configuration, and then what that configuration does to
 * a live page stack. The first group feeds the parser alone: a deep link wins, then an exact path
 * from the route list, and anything else falls back to the start page. The second group passes the
 * parsed result to a real delegate, which pushes the page or replaces the stack.
 */
import { Reservation } from '@/app/entity/larkenhavel/reservation';
import { ReservationDetailScreenArgs } from '@/app/model/navigation';

import { AppRouterDelegate } from './AppRouterDelegate';
import { AppRouterInformationParser } from './AppRouterInformationParser';
import { AppRoutes } from './AppRoutes';
import { RoomLabelAppRoutes } from './RoomLabelAppRoutes';

/**
 * Keeps no state between calls, so one instance serves all cases.
 */
const parser = new AppRouterInformationParser();
const parse = (location: string) => parser.parseRouteInformation({ location });

describe('AppRouterInformationParser', () => {
  it.each([
    // Inbox deep links: any first segment, "inbox" second.
    ['/owner/inbox', '/home'],
    ['/owner/inbox?from=mail', '/home'],
    ['https://example.com/owner/inbox', '/home'],
    ['owner/inbox', '/home'],
    // An inbox link with an empty reservation segment has nothing to open.
    ['/owner/inbox/', '/home'],
    // No deep links.
    ['/inbox', '/anonymous'],
    ['/a/b/inbox', '/anonymous'],
    ['/owner/Inbox', '/anonymous'],
    ['/owner/inbox/r-1/more', '/anonymous'],
    // Exact paths of the route list, case-sensitive, the whole text.
    ['/calendar', '/calendar'],
    ['/home', '/home'],
    ['/maintenance', '/maintenance'],
    ['/force_update', '/force_update'],
    ['/room_label_login_page', '/room_label_login_page'],
    ['/Calendar', '/anonymous'],
    ['/calendar?x=1', '/anonymous'],
    ['/calendar/', '/anonymous'],
    ['/', '/anonymous'],
    ['', '/anonymous'],
    ['http://[bad', '/anonymous'],
    // Entries outside the route list are reached by screens only.
    ['/reservations_history', '/anonymous'],
    ['/room_detail_page', '/anonymous'],
    // Entries that cannot be built without their arguments.
    ['/reservations_detail', '/anonymous'],
    ['/reservations_cancel', '/anonymous'],
    ['/reservations_apply_for_change', '/anonymous'],
    ['/room_block', '/anonymous'],
    ['/room_select', '/anonymous'],
    ['/web_view', '/anonymous'],
    ['/announcement_detail', '/anonymous'],
  ])('%j opens %s', async (location, path) => {
    const config = await parse(location);
    expect(config.path).toBe(path);
    if (path !== '/reservations_detail') expect(config.args).toBeUndefined();
  });

  it.each([
    ['/owner/inbox/r-1', 'r-1'],
    ['https://example.com/x/inbox/abc%20def?tab=2', 'abc def'],
  ])('%j opens the detail of the reservation named by the third segment', async (location, uid) => {
    // The uid is the decoded third segment without the query: `abc%20def?tab=2` becomes `abc def`.
    const config = await parse(location);
    expect(config.path).toBe('/reservations_detail');
    expect(config.args).toEqual(ReservationDetailScreenArgs.reservation(new Reservation({ uid })));
  });

  it('reports a configuration back as its path', () => {
    // Only the path goes back to the platform; arguments are not written into the location.
    expect(parser.restoreRouteInformation(AppRoutes.calendar.config)).toEqual({
      location: '/calendar',
    });
  });

  it('holds the twenty reachable entries, the start page first', () => {
    expect(AppRoutes.routes).toHaveLength(20);
    expect(AppRoutes.routes[0]).toBe(AppRoutes.anonymous);
    expect(AppRoutes.routes[19]).toBe(RoomLabelAppRoutes.roomLabelLogin);
    // Both the parser and `setNewRoutePath` take the first entry with a matching path, so a
    // duplicate further down the list could not be reached by its path.
    expect(new Set(AppRoutes.routes.map((route) => route.path)).size).toBe(20);
  });
});

describe('incoming locations on a running stack', () => {
  // Takes the same two steps as the router view, parse and then `setNewRoutePath`, and returns the
  // names from bottom to top.
  async function open(delegate: AppRouterDelegate, location: string) {
    await delegate.setNewRoutePath(await parse(location));
    return delegate.pageList.map((page) => page.name);
  }

  it('the inbox drops every page; a reservation link is pushed on top', async () => {
    const delegate = new AppRouterDelegate();
    // Home has to be at the bottom first; otherwise the delegate would hold both links instead of
    // opening them.
    delegate.navigate(AppRoutes.home);
    delegate.navigate(AppRoutes.calendar);
    expect(await open(delegate, '/owner/inbox/r-9')).toEqual([
      '/home',
      '/calendar',
      '/reservations_detail',
    ]);
    // The inbox resolves to the home entry, a root already at the bottom, so the two pages above
    // it go.
    expect(await open(delegate, '/owner/inbox')).toEqual(['/home']);
  });

  it('the first location at start-up leaves one start page', async () => {
    const delegate = new AppRouterDelegate();
    const start = delegate.pageList[0]!;
    // `/` falls back to the start page, a root entry other than home, so it is opened at once and
    // not held. As it is already at the bottom, its page and key stay.
    expect(await open(delegate, '/')).toEqual(['/anonymous']);
    expect(delegate.pageList[0]!.key).toBe(start.key);
  });
});

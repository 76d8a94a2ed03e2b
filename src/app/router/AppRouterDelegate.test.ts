/*
 * Drives one fresh delegate per case through its public methods and judges the result by the names
 * and keys on the page stack, the number of listener calls and the errors sent to the
 * uncaught-error handler. Pushes, root entries, pops, guards and incoming routes are each run
 * against the real route table, so flags such as root or initial come from there. Only the
 * collaborators around the delegate are replaced: a mock stands in for the router view as
 * listener, and an array collects errors. The later cases cover links held until the home page
 * opens, where the order of calls decides the outcome.
 */
import { Reservation } from '@/app/entity/larkenhavel/reservation';
import { ReservationDetailScreenArgs, WebViewPageArgs, type AppPage } from '@/app/model/navigation';
import { setUncaughtErrorHandler } from '@/core/flux';

import { AppRouterDelegate } from './AppRouterDelegate';
import { AppRoutes } from './AppRoutes';

/**
 * Names run from the bottom of the stack to the top, so the last one is the visible page.
 */
const paths = (delegate: AppRouterDelegate) => delegate.pageList.map((page) => page.name);
/**
 * One shared instance, because the cases compare arguments by identity to show that they reach the
 * page unchanged.
 */
const detailArgs = ReservationDetailScreenArgs.reservation(new Reservation({ uid: 'r-1' }));

describe('AppRouterDelegate', () => {
  let delegate: AppRouterDelegate;
  let notified: jest.Mock;
  let reported: unknown[];

  beforeEach(() => {
    delegate = new AppRouterDelegate();
    notified = jest.fn();
    // Subscribed before a case acts, so the counts cover each change after construction.
    delegate.addListener(notified);
    reported = [];
    setUncaughtErrorHandler((error) => reported.push(error));
  });

  it('starts with the start page alone', () => {
    expect(paths(delegate)).toEqual(['/anonymous']);
    expect(delegate.currentConfiguration).toBe(AppRoutes.anonymous.config);
  });

  it('pushes other entries on top and notifies each time', () => {
    delegate.navigate(AppRoutes.calendar);
    delegate.navigate(AppRoutes.announcement);
    expect(paths(delegate)).toEqual(['/anonymous', '/calendar', '/announcement_list']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('gives the same entry pushed twice two distinct page keys', () => {
    delegate.navigate(AppRoutes.calendar);
    delegate.navigate(AppRoutes.calendar);
    const [, first, second] = delegate.pageList as AppPage[];
    // The router view uses this key as its React key, so two pages of one route must differ or
    // their layers would collide.
    expect(first!.key).not.toBe(second!.key);
  });

  it('a root entry replaces a deep stack with one page', () => {
    delegate.navigate(AppRoutes.home);
    delegate.navigate(AppRoutes.calendar);
    delegate.navigateWithArgs(AppRoutes.reservationDetail, detailArgs);
    // The stack is three deep here (home, calendar, detail), since home had already replaced the
    // start page.
    delegate.navigateMaintenance();
    expect(paths(delegate)).toEqual(['/maintenance']);
    expect(delegate.pageList[0]!.transition).toBe('none');
  });

  it('re-opening the root entry already at the bottom keeps its page key', () => {
    const start = delegate.pageList[0]!;
    delegate.navigate(AppRoutes.loginForm);
    delegate.navigateLogin();
    expect(paths(delegate)).toEqual(['/anonymous']);
    // With a new key the view would mount the start page afresh. Here only the login form above it
    // is dropped.
    expect(delegate.pageList[0]!.key).toBe(start.key);
    delegate.navigate(AppRoutes.home);
    expect(delegate.pageList[0]!.key).not.toBe(start.key);
  });

  it('reports the top entry without the page arguments', () => {
    delegate.navigateWithArgs(AppRoutes.reservationDetail, detailArgs);
    expect(delegate.pageList[1]!.args).toBe(detailArgs);
    expect(delegate.currentConfiguration).toBe(AppRoutes.reservationDetail.config);
    // The arguments live on the page. The route's configuration is one object shared by all
    // openings, so it must stay free of them.
    expect(delegate.currentConfiguration.args).toBeUndefined();
  });

  it('never pops the last page; the back press is then left to the platform', async () => {
    await expect(delegate.popRoute()).resolves.toBe(false);
    expect(paths(delegate)).toEqual(['/anonymous']);
    expect(notified).not.toHaveBeenCalled();

    delegate.navigate(AppRoutes.calendar);
    await expect(delegate.popRoute()).resolves.toBe(true);
    expect(paths(delegate)).toEqual(['/anonymous']);
    // One call for the push and one for the pop; the refused pop above added none.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('lets only the top page close itself', () => {
    delegate.navigate(AppRoutes.calendar);
    const calendar = delegate.pageList[1]!;
    delegate.navigate(AppRoutes.announcement);
    expect(delegate.handlePopPage(calendar)).toBe(false);
    expect(delegate.handlePopPage(delegate.pageList[2]!)).toBe(true);
    expect(paths(delegate)).toEqual(['/anonymous', '/calendar']);
  });

  it('asks the top page before it closes; a refusal keeps it, a removed guard is not asked', async () => {
    delegate.navigate(AppRoutes.calendar);
    const calendar = delegate.pageList[1]!;
    // Consumed one per question: `popRoute` gets false and the page stays, then `handlePopPage`
    // gets true and it closes.
    const answers = [false, true];
    const willPop = jest.fn(() => answers.shift()!);
    const remove = delegate.setWillPop(calendar, willPop);
    await expect(delegate.popRoute()).resolves.toBe(false);
    expect(paths(delegate)).toEqual(['/anonymous', '/calendar']);
    expect(delegate.handlePopPage(calendar)).toBe(true);
    expect(willPop).toHaveBeenCalledTimes(2);
    // The successful close has already deleted the guard, so removing it again finds nothing and
    // does no harm.
    remove();

    delegate.navigate(AppRoutes.announcement);
    const other = jest.fn(() => true);
    // The trailing call runs the returned remover at once, so the guard is gone before the pop.
    delegate.setWillPop(delegate.pageList[1]!, other)();
    await delegate.popRoute();
    expect(other).not.toHaveBeenCalled();
  });

  it('asks no page that a root entry replaces, nor a covered page', () => {
    delegate.navigate(AppRoutes.calendar);
    const willPop = jest.fn(() => true);
    delegate.setWillPop(delegate.pageList[1]!, willPop);
    delegate.navigate(AppRoutes.announcement);
    // The top-page check comes before the guard lookup, so a covered page is refused without its
    // guard running.
    expect(delegate.handlePopPage(delegate.pageList[1]!)).toBe(false);
    delegate.navigateLogin();
    expect(willPop).not.toHaveBeenCalled();
  });

  it.each([
    ['no arguments', undefined],
    ['arguments of another route', new WebViewPageArgs('', 'https://example.com')],
  ])('refuses a route that needs arguments when given %s', (_label, args) => {
    // The cast gets past the compiler so that the run-time check in `open` is what refuses; it
    // returns false, hence no notification.
    delegate.navigateWithArgs(
      AppRoutes.reservationDetail,
      args as unknown as ReservationDetailScreenArgs,
    );
    expect(paths(delegate)).toEqual(['/anonymous']);
    expect(notified).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);
  });

  it('opens a new route path over the home page without notifying', async () => {
    delegate.navigate(AppRoutes.home);
    // Drops the call made by opening home, so the final check counts only the route paths.
    notified.mockClear();
    await delegate.setNewRoutePath(AppRoutes.calendar.config);
    expect(paths(delegate)).toEqual(['/home', '/calendar']);
    await delegate.setNewRoutePath(AppRoutes.home.config);
    expect(paths(delegate)).toEqual(['/home']);
    await delegate.setNewRoutePath(AppRoutes.maintenance.config);
    expect(paths(delegate)).toEqual(['/maintenance']);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['a pushed page', AppRoutes.calendar.config, ['/home', '/calendar']],
    [
      'a reservation detail',
      AppRoutes.reservationDetail.config.copyWith({ args: detailArgs }),
      ['/home', '/reservations_detail'],
    ],
    ['the home page itself', AppRoutes.home.config, ['/home']],
  ])(
    'holds a link to %s that comes before the home page and opens it there',
    async (_label, link, stack) => {
      await delegate.setNewRoutePath(link);
      expect(paths(delegate)).toEqual(['/anonymous']);
      // Still held across the sign-in form and the login check's start page.
      delegate.navigate(AppRoutes.loginForm);
      // Only opening home clears the held link, so returning to the start page leaves it waiting.
      delegate.navigateLogin();
      delegate.navigate(AppRoutes.home);
      expect(paths(delegate)).toEqual(stack);
      // Compared by identity: undefined for the calendar and home links, the very `detailArgs`
      // object for the reservation.
      expect(delegate.pageList.at(-1)!.args).toBe(link.args);
      // Opened once only.
      delegate.navigate(AppRoutes.home);
      expect(paths(delegate)).toEqual(['/home']);
    },
  );

  it('keeps only the latest of several held links', async () => {
    await delegate.setNewRoutePath(AppRoutes.calendar.config);
    // There is a single slot for a held link, so this one overwrites the calendar.
    await delegate.setNewRoutePath(AppRoutes.announcement.config);
    delegate.navigate(AppRoutes.home);
    expect(paths(delegate)).toEqual(['/home', '/announcement_list']);
  });
});

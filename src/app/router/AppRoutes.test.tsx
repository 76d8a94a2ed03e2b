/*
 * Pins the whole route table: path, flags, status wrapper and place in the route list for each
 * entry, so that a change to a route has to be made here as well. One parameterised case runs per
 * row and inspects the element that the route's builder returns, without rendering a screen.
 * Separate cases then check the totals and that three entries lead to the same web page component.
 */
import { isValidElement, type ReactNode } from 'react';

import { WebViewPageArgs, type AnyPageBuilder } from '@/app/model/navigation';
import { NetworkStatusView } from '@/app/view/widget/status/NetworkStatusView';

import { AppRoutes } from './AppRoutes';
import { RoomLabelAppRoutes } from './RoomLabelAppRoutes';

/**
 * Looks only at the outermost element, so a status view nested deeper would not count as wrapped.
 */
const isWrapped = (view: ReactNode) => isValidElement(view) && view.type === NetworkStatusView;

// entry, path, root, initial, full-screen dialog, wrapped, position in the route list (null: not in it)
const table: [string, AnyPageBuilder, string, boolean, boolean, boolean, boolean, number | null][] =
  [
    ['anonymous', AppRoutes.anonymous, '/anonymous', true, true, false, true, 1],
    ['loginForm', AppRoutes.loginForm, '/login', false, false, true, false, 2],
    ['home', AppRoutes.home, '/home', true, false, false, true, 3],
    [
      'reservationDetail',
      AppRoutes.reservationDetail,
      '/reservations_detail',
      false,
      false,
      false,
      true,
      4,
    ],
    [
      'reservationFilter',
      AppRoutes.reservationFilter,
      '/reservations_filter',
      false,
      false,
      true,
      true,
      5,
    ],
    [
      'reservationApplyForChange',
      AppRoutes.reservationApplyForChange,
      '/reservations_apply_for_change',
      false,
      false,
      true,
      true,
      6,
    ],
    [
      'reservationCancel',
      AppRoutes.reservationCancel,
      '/reservations_cancel',
      false,
      false,
      true,
      true,
      7,
    ],
    [
      'reservationApplyForChangeSelectPlan',
      AppRoutes.reservationApplyForChangeSelectPlan,
      '/reservations_apply_for_change/select_plan',
      false,
      false,
      false,
      true,
      8,
    ],
    [
      'reservationApplyForChangeSelectOption',
      AppRoutes.reservationApplyForChangeSelectOption,
      '/reservations_apply_for_change/select_option',
      false,
      false,
      false,
      true,
      9,
    ],
    [
      'reservationApplyForChangeInputPriceManually',
      AppRoutes.reservationApplyForChangeInputPriceManually,
      '/reservations_apply_for_change/input_price_manually',
      false,
      false,
      true,
      true,
      10,
    ],
    ['calendar', AppRoutes.calendar, '/calendar', false, false, false, true, 11],
    ['roomBlock', AppRoutes.roomBlock, '/room_block', false, false, true, true, 12],
    ['roomSelect', AppRoutes.roomSelect, '/room_select', false, false, false, true, 13],
    ['guestBlock', AppRoutes.guestBlock, '/guest_block', false, false, true, false, 14],
    ['webView', AppRoutes.webView, '/web_view', false, false, true, false, 15],
    ['forceUpdate', AppRoutes.forceUpdate, '/force_update', true, true, false, false, 16],
    ['announcement', AppRoutes.announcement, '/announcement_list', false, false, true, true, 17],
    [
      'announcementDetail',
      AppRoutes.announcementDetail,
      '/announcement_detail',
      false,
      false,
      false,
      false,
      18,
    ],
    ['maintenance', AppRoutes.maintenance, '/maintenance', true, true, false, false, 19],
    [
      'roomLabelLogin',
      RoomLabelAppRoutes.roomLabelLogin,
      '/room_label_login_page',
      false,
      false,
      true,
      false,
      20,
    ],
    ['guestUnblock', AppRoutes.guestUnblock, '/guest_unblock', false, false, true, false, null],
    [
      'reservationHistory',
      AppRoutes.reservationHistory,
      '/reservations_history',
      false,
      false,
      false,
      true,
      null,
    ],
    ['imagePreview', AppRoutes.imagePreview, '/image_preview', false, false, true, true, null],
    [
      'confirmReservationApplyForChange',
      AppRoutes.confirmReservationApplyForChange,
      '/reservations_apply_for_change/confirm',
      false,
      false,
      false,
      true,
      null,
    ],
    ['webPage', AppRoutes.webPage, '/web_view', false, false, false, false, null],
    [
      'roomDetail',
      RoomLabelAppRoutes.roomDetail,
      '/room_detail_page',
      false,
      false,
      false,
      false,
      null,
    ],
  ];

describe('route table', () => {
  it.each(table)(
    '%s',
    (_name, route, path, isRoot, isInitial, fullscreenDialog, wrapped, position) => {
      const { config } = route;
      // Compared as one array so that a failure shows the path and all three flags of the entry
      // together.
      expect([config.path, config.isRoot, config.isInitial, config.fullscreenDialog]).toEqual([
        path,
        isRoot,
        isInitial,
        fullscreenDialog,
      ]);
      // The configuration is shared by all openings of a route; arguments come in through
      // `copyWith` or the page, never through the table.
      expect(config.args).toBeUndefined();
      // Calling the builder directly skips the delegate's argument check. Even entries that need
      // arguments can be built with undefined here, because the screen itself is never rendered.
      expect(isWrapped(route.builder(undefined))).toBe(wrapped);
      // Looked up by identity, not by path: `webView` and `webPage` share `/web_view`, yet only
      // the first is in the list.
      const index = AppRoutes.routes.indexOf(route);
      // The table counts from 1: `calendar` has index 10 and is listed as 11, while an absent
      // entry gives -1 and becomes null.
      expect(index === -1 ? null : index + 1).toBe(position);
    },
  );

  it('names twenty-five entries with distinct paths, twenty of them in the route list', () => {
    // The table has 26 rows but 25 distinct paths, because `/web_view` appears twice.
    expect(new Set(table.map(([, , path]) => path)).size).toBe(25);
    expect(AppRoutes.routes).toHaveLength(20);
  });

  it('the three ways to the web page build the same lazily loaded page with its arguments', () => {
    const args = new WebViewPageArgs('お知らせ', 'https://www.example.jp/a');
    // The entries differ in their configuration, for instance only `webView` is a full-screen
    // dialog, but they accept the same arguments.
    const built = [AppRoutes.webView, AppRoutes.announcementDetail, AppRoutes.webPage].map(
      (route) => route.builder(args),
    );
    const types = built.map((view) => (isValidElement(view) ? view.type : undefined));
    expect(new Set(types).size).toBe(1);
    // Needed besides the size check, since three results that are no elements would all give
    // undefined and also form a set of one.
    expect((types[0] as { name?: string }).name).toBe('LazyScreen');
    for (const view of built) {
      // Checks by identity that the builder passes the arguments on as they are; a view that is no
      // element yields false and fails.
      expect(isValidElement(view) && (view.props as { args?: unknown }).args).toBe(args);
    }
  });
});

/*
 * Builds the table of pages: an entry pairs a PageConfig (path and flags) with a function that
 * makes the page's element, many of them inside the buildScreen wrapping. All screens here but the
 * anonymous one go through lazyScreen, so declaring an entry loads no screen module; the first
 * render or a preload does. Builders of pages with args may get undefined and then either make
 * default args or draw no screen. Static fields are set from top to bottom as the module loads, so
 * `routes` must stay below the entries it lists, or it would hold undefined in their place.
 */
import { Reservation } from '@/app/entity/larkenhavel/reservation';
import { RoomBlock } from '@/app/entity/larkenhavel/roomBlock';
import {
  GuestBlockScreenArgs,
  ImagePreviewScreenArgs,
  PageBuilder,
  PageConfig,
  ReservationApplyForChangeScreenArgs,
  ReservationCancelScreenArgs,
  ReservationDetailScreenArgs,
  ReservationHistoryScreenArgs,
  RoomBlockPageArgs,
  RoomSelectScreenArgs,
  WebViewPageArgs,
  type AnyPageBuilder,
} from '@/app/model/navigation';
// The start page is the only screen loaded at start; every other one when first opened.
import { AnonymousScreen } from '@/app/view/screen/login/AnonymousScreen';

import { buildScreen } from './buildScreen';
import { lazyScreen } from './lazyScreen';
import { RoomLabelAppRoutes } from './RoomLabelAppRoutes';

/**
 * lazyScreen wants a promise of the component itself, while import() gives the whole module, hence
 * the `then` that picks the named export. The path stays a literal inside import() so that the
 * bundler can find the module.
 */
const ForceUpdateScreen = lazyScreen(() =>
  import('@/app/view/screen/force_update/ForceUpdateScreen').then((m) => m.ForceUpdateScreen),
);
/**
 * Kept as one shared constant because loginForm preloads it and home renders it: the preload only
 * helps if both use the same lazyScreen result, which holds the loaded component.
 */
const HomeTab = lazyScreen(() => import('@/app/view/screen/home/HomeTab').then((m) => m.HomeTab));
const LoginFormScreen = lazyScreen(() =>
  import('@/app/view/screen/login/LoginFormScreen').then((m) => m.LoginFormScreen),
);
const MaintenanceScreen = lazyScreen(() =>
  import('@/app/view/screen/maintenance/MaintenanceScreen').then((m) => m.MaintenanceScreen),
);
const ReservationDetailScreen = lazyScreen(() =>
  import('@/app/view/screen/reservation/detail/ReservationDetailScreen').then(
    (m) => m.ReservationDetailScreen,
  ),
);

const ReservationCancelScreen = lazyScreen(() =>
  import('@/app/view/screen/reservation/cancel/ReservationCancelScreen').then(
    (m) => m.ReservationCancelScreen,
  ),
);
const GuestBlockScreen = lazyScreen(() =>
  import('@/app/view/screen/guest/block/GuestBlockScreen').then((m) => m.GuestBlockScreen),
);
const GuestUnblockScreen = lazyScreen(() =>
  import('@/app/view/screen/guest/unblock/GuestUnblockScreen').then((m) => m.GuestUnblockScreen),
);
/**
 * This screen and the next four come from one module, which is evaluated once however many of them
 * import it. Each still has its own lazyScreen with its own `loaded`, so the first build of each
 * passes through the placeholder, even when an earlier step has brought the module in.
 */
const ReservationApplyForChangeScreen = lazyScreen(() =>
  import('@/app/view/screen/reservation/apply_for_change/applyForChangeFlow').then(
    (m) => m.ReservationApplyForChangeScreen,
  ),
);
const SelectPlanScreen = lazyScreen(() =>
  import('@/app/view/screen/reservation/apply_for_change/applyForChangeFlow').then(
    (m) => m.SelectPlanScreen,
  ),
);
const SelectOptionScreen = lazyScreen(() =>
  import('@/app/view/screen/reservation/apply_for_change/applyForChangeFlow').then(
    (m) => m.SelectOptionScreen,
  ),
);
const InputPriceManuallyScreen = lazyScreen(() =>
  import('@/app/view/screen/reservation/apply_for_change/applyForChangeFlow').then(
    (m) => m.InputPriceManuallyScreen,
  ),
);
const ConfirmReservationApplyForChangeScreen = lazyScreen(() =>
  import('@/app/view/screen/reservation/apply_for_change/applyForChangeFlow').then(
    (m) => m.ConfirmReservationApplyForChangeScreen,
  ),
);
const CalendarScreen = lazyScreen(() =>
  import('@/app/view/screen/calendar/CalendarScreen').then((m) => m.CalendarScreen),
);
const RoomBlockPage = lazyScreen(() =>
  import('@/app/view/screen/room_block/RoomBlockPage').then((m) => m.RoomBlockPage),
);
/**
 * Shared flag objects, handed as they are to several PageConfig.of calls, so they must not be
 * changed. They have to stand above the class: its static fields read them while the module loads,
 * whereas the screen constants are read only when a builder runs.
 */
const root = { isRoot: true };
/**
 * PageLayer copies this flag from the page's config into the route context, where RouteBackControl
 * turns it into a close cross instead of a back arrow.
 */
const dialog = { fullscreenDialog: true };

const ImagePreviewScreen = lazyScreen(() =>
  import('@/app/view/screen/image_preview/ImagePreviewScreen').then((m) => m.ImagePreviewScreen),
);

/**
 * Serves three entries: webView, announcementDetail and webPage. Once one of them has loaded it,
 * pages of the other two are built without the placeholder.
 */
const WebViewPage = lazyScreen(() =>
  import('@/app/page/webview/WebViewPage').then((m) => m.WebViewPage),
);
const ReservationFilterScreen = lazyScreen(() =>
  import('@/app/view/screen/reservation/filter/ReservationFilterScreen').then(
    (m) => m.ReservationFilterScreen,
  ),
);
const RoomSelectScreen = lazyScreen(() =>
  import('@/app/view/screen/room/RoomSelectScreen').then((m) => m.RoomSelectScreen),
);
const ReservationHistoryScreen = lazyScreen(() =>
  import('@/app/view/screen/reservation/history/ReservationHistoryScreen').then(
    (m) => m.ReservationHistoryScreen,
  ),
);
const AnnouncementListScreen = lazyScreen(() =>
  import('@/app/view/screen/announcement/AnnouncementListScreen').then(
    (m) => m.AnnouncementListScreen,
  ),
);

/** Every page the router can open. Entries are created once and never change. */
export class AppRoutes {
  /**
   * First in `routes` and flagged initial, so it is both the first page and the fallback.
   * forceUpdate and maintenance carry the same flag but come later in the list; moving either
   * above this entry would change the first page.
   */
  static readonly anonymous = new PageBuilder(
    PageConfig.of('/anonymous', { isRoot: true, isInitial: true }),
    () => buildScreen(<AnonymousScreen />),
  );

  /**
   * The preload sits in the builder, so it runs at every build of the form; repeats are cheap, as
   * lazyScreen hands back the promise it already has. A failed preload is swallowed and home loads
   * again when it is rendered. The form goes without the buildScreen wrapping.
   */
  static readonly loginForm = new PageBuilder(PageConfig.of('/login', dialog), () => {
    // A sign-in ends on the home page: its code loads while the host types.
    HomeTab.preload();
    return <LoginFormScreen />;
  });

  /**
   * RouteParser also answers with this entry's config for an inbox location that names no
   * reservation, such as "/a/inbox" or "/a/inbox/".
   */
  static readonly home = new PageBuilder(PageConfig.of('/home', root), () =>
    buildScreen(<HomeTab />),
  );

  /**
   * RouteParser copies this config with args for an inbox location: "/a/inbox/r-1" splits into a,
   * inbox and r-1, and the third part becomes the uid of a new Reservation. The class passed last
   * is a runtime value; the type parameter alone is erased and could not be used while running.
   */
  static readonly reservationDetail = new PageBuilder<ReservationDetailScreenArgs>(
    PageConfig.of('/reservations_detail'),
    (args) =>
      buildScreen(
        <ReservationDetailScreen
          args={args ?? ReservationDetailScreenArgs.reservation(new Reservation())}
        />,
      ),
    ReservationDetailScreenArgs,
  );

  static readonly reservationFilter = new PageBuilder(
    PageConfig.of('/reservations_filter', dialog),
    () => buildScreen(<ReservationFilterScreen />),
  );

  /**
   * The default args are made inside the builder, so each build without args gets a new
   * Reservation object rather than one shared between pages.
   */
  static readonly reservationApplyForChange = new PageBuilder<ReservationApplyForChangeScreenArgs>(
    PageConfig.of('/reservations_apply_for_change', dialog),
    (args) =>
      buildScreen(
        <ReservationApplyForChangeScreen
          args={args ?? ReservationApplyForChangeScreenArgs.reservation(new Reservation())}
        />,
      ),
    ReservationApplyForChangeScreenArgs,
  );

  /**
   * Without args there is no default reservation: the status and snack bar wrappers are still
   * built, with nothing inside them.
   */
  static readonly reservationCancel = new PageBuilder<ReservationCancelScreenArgs>(
    PageConfig.of('/reservations_cancel', dialog),
    (args) => buildScreen(args ? <ReservationCancelScreen args={args} /> : null),
    ReservationCancelScreenArgs,
  );

  /**
   * The follow-up steps take no args: their builders pass nothing on, so a step has to get the
   * state of the change from elsewhere than its route. The shared path prefix is part of the name
   * only; each step is an entry of its own.
   */
  static readonly reservationApplyForChangeSelectPlan = new PageBuilder(
    PageConfig.of('/reservations_apply_for_change/select_plan'),
    () => buildScreen(<SelectPlanScreen />),
  );

  static readonly reservationApplyForChangeSelectOption = new PageBuilder(
    PageConfig.of('/reservations_apply_for_change/select_option'),
    () => buildScreen(<SelectOptionScreen />),
  );

  /**
   * The one follow-up step opened as a dialog; plan, option and confirm are plain pushed pages.
   */
  static readonly reservationApplyForChangeInputPriceManually = new PageBuilder(
    PageConfig.of('/reservations_apply_for_change/input_price_manually', dialog),
    () => buildScreen(<InputPriceManuallyScreen />),
  );

  // The home tabs hold the calendar already: its module is loaded with them.
  static readonly calendar = new PageBuilder(PageConfig.of('/calendar'), () =>
    buildScreen(<CalendarScreen />),
  );

  static readonly roomBlock = new PageBuilder<RoomBlockPageArgs>(
    PageConfig.of('/room_block', dialog),
    (args) => buildScreen(<RoomBlockPage args={args ?? new RoomBlockPageArgs(new RoomBlock())} />),
    RoomBlockPageArgs,
  );

  static readonly roomSelect = new PageBuilder<RoomSelectScreenArgs>(
    PageConfig.of('/room_select'),
    (args) => buildScreen(<RoomSelectScreen args={args ?? new RoomSelectScreenArgs(true)} />),
    RoomSelectScreenArgs,
  );

  /**
   * Returns null without args, and has no wrapping either, so the page's layer shows just its
   * background. It still counts as a page on the stack.
   */
  static readonly guestBlock = new PageBuilder<GuestBlockScreenArgs>(
    PageConfig.of('/guest_block', dialog),
    (args) => (args ? <GuestBlockScreen args={args} /> : null),
    GuestBlockScreenArgs,
  );

  /**
   * Shares the path "/web_view" with webPage but differs in being a dialog. Only this one is in
   * `routes`, so a location with that path opens the dialog form.
   */
  static readonly webView = new PageBuilder<WebViewPageArgs>(
    PageConfig.of('/web_view', dialog),
    (args) => <WebViewPage args={args ?? new WebViewPageArgs('', '')} />,
    WebViewPageArgs,
  );

  /**
   * Built without the wrapping, so neither the network and login status views nor the global snack
   * bar view surround it; maintenance is built the same way.
   */
  static readonly forceUpdate = new PageBuilder(
    PageConfig.of('/force_update', { isRoot: true, isInitial: true }),
    () => <ForceUpdateScreen />,
  );

  static readonly announcement = new PageBuilder(PageConfig.of('/announcement_list', dialog), () =>
    buildScreen(<AnnouncementListScreen />),
  );

  /**
   * Draws the same component as webView, but as a plain page: it gets the back arrow where webView
   * gets the close cross.
   */
  static readonly announcementDetail = new PageBuilder<WebViewPageArgs>(
    PageConfig.of('/announcement_detail'),
    (args) => <WebViewPage args={args ?? new WebViewPageArgs('', '')} />,
    WebViewPageArgs,
  );

  /** The other menu's web entries: a plain pushed page, not a dialog; not in the route list. */
  static readonly webPage = new PageBuilder<WebViewPageArgs>(
    PageConfig.of('/web_view'),
    (args) => <WebViewPage args={args ?? new WebViewPageArgs('', '')} />,
    WebViewPageArgs,
  );

  static readonly maintenance = new PageBuilder(
    PageConfig.of('/maintenance', { isRoot: true, isInitial: true }),
    () => <MaintenanceScreen />,
  );

  /**
   * Reuses the args class of guestBlock, so both pages are opened with the same kind of value.
   * This entry is not in `routes`: code can open it, a location cannot.
   */
  static readonly guestUnblock = new PageBuilder<GuestBlockScreenArgs>(
    PageConfig.of('/guest_unblock', dialog),
    (args) => (args ? <GuestUnblockScreen args={args} /> : null),
    GuestBlockScreenArgs,
  );

  /**
   * Left out of `routes`, as are imagePreview and confirmReservationApplyForChange below; a
   * location with one of their paths matches no entry and gets the fallback.
   */
  static readonly reservationHistory = new PageBuilder<ReservationHistoryScreenArgs>(
    PageConfig.of('/reservations_history'),
    (args) =>
      buildScreen(
        <ReservationHistoryScreen
          args={args ?? new ReservationHistoryScreenArgs(new Reservation())}
        />,
      ),
    ReservationHistoryScreenArgs,
  );

  static readonly imagePreview = new PageBuilder<ImagePreviewScreenArgs>(
    PageConfig.of('/image_preview', dialog),
    (args) => buildScreen(<ImagePreviewScreen args={args ?? new ImagePreviewScreenArgs('')} />),
    ImagePreviewScreenArgs,
  );

  static readonly confirmReservationApplyForChange = new PageBuilder(
    PageConfig.of('/reservations_apply_for_change/confirm'),
    () => buildScreen(<ConfirmReservationApplyForChangeScreen />),
  );

  /**
   * The entries a location can reach, in order: the first with the initial flag is the
   * first page, and the first of all is the fallback of a location that matches nothing.
   */
  static readonly routes: readonly AnyPageBuilder[] = [
    AppRoutes.anonymous,
    AppRoutes.loginForm,
    AppRoutes.home,
    AppRoutes.reservationDetail,
    AppRoutes.reservationFilter,
    AppRoutes.reservationApplyForChange,
    AppRoutes.reservationCancel,
    AppRoutes.reservationApplyForChangeSelectPlan,
    AppRoutes.reservationApplyForChangeSelectOption,
    AppRoutes.reservationApplyForChangeInputPriceManually,
    AppRoutes.calendar,
    AppRoutes.roomBlock,
    AppRoutes.roomSelect,
    AppRoutes.guestBlock,
    AppRoutes.webView,
    AppRoutes.forceUpdate,
    AppRoutes.announcement,
    AppRoutes.announcementDetail,
    AppRoutes.maintenance,
    RoomLabelAppRoutes.roomLabelLogin,
  ];
}

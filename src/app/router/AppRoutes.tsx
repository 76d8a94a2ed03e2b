import { Reservation } from '@/app/entity/larkenhavel/reservation';
import {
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
import { PlaceholderScreen } from '@/app/view/screen/common/PlaceholderScreen';
import { ForceUpdateScreen } from '@/app/view/screen/force_update/ForceUpdateScreen';
import { HomeTab } from '@/app/view/screen/home/HomeTab';
import { AnonymousScreen } from '@/app/view/screen/login/AnonymousScreen';
import { LoginFormScreen } from '@/app/view/screen/login/LoginFormScreen';
import { MaintenanceScreen } from '@/app/view/screen/maintenance/MaintenanceScreen';
import { ReservationDetailScreen } from '@/app/view/screen/reservation/detail/ReservationDetailScreen';
import { TextStringJa } from '@/core/res';

import { buildScreen } from './buildScreen';
import { lazyScreen } from './lazyScreen';
import { RoomLabelAppRoutes } from './RoomLabelAppRoutes';

const t = TextStringJa.shared;

const GuestBlockScreen = lazyScreen(() =>
  import('@/app/view/screen/guest/block/GuestBlockScreen').then((m) => m.GuestBlockScreen),
);
const GuestUnblockScreen = lazyScreen(() =>
  import('@/app/view/screen/guest/unblock/GuestUnblockScreen').then((m) => m.GuestUnblockScreen),
);
const root = { isRoot: true };
const dialog = { fullscreenDialog: true };

const WebViewPage = lazyScreen(() =>
  import('@/app/page/webview/WebViewPage').then((m) => m.WebViewPage),
);
const AnnouncementListScreen = lazyScreen(() =>
  import('@/app/view/screen/announcement/AnnouncementListScreen').then(
    (m) => m.AnnouncementListScreen,
  ),
);

function placeholder(title: string) {
  return <PlaceholderScreen title={title} />;
}

/** Every page the router can open. Entries are created once and never change. */
export class AppRoutes {
  static readonly anonymous = new PageBuilder(
    PageConfig.of('/anonymous', { isRoot: true, isInitial: true }),
    () => buildScreen(<AnonymousScreen />),
  );

  static readonly loginForm = new PageBuilder(PageConfig.of('/login', dialog), () => (
    <LoginFormScreen />
  ));

  static readonly home = new PageBuilder(PageConfig.of('/home', root), () =>
    buildScreen(<HomeTab />),
  );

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
    () => buildScreen(placeholder(t.filterTitle)),
  );

  static readonly reservationApplyForChange = new PageBuilder<ReservationApplyForChangeScreenArgs>(
    PageConfig.of('/reservations_apply_for_change', dialog),
    () => buildScreen(placeholder(t.applyForChangeTitle)),
    ReservationApplyForChangeScreenArgs,
  );

  static readonly reservationCancel = new PageBuilder<ReservationCancelScreenArgs>(
    PageConfig.of('/reservations_cancel', dialog),
    () => buildScreen(placeholder(t.cancelTitle)),
    ReservationCancelScreenArgs,
  );

  static readonly reservationApplyForChangeSelectPlan = new PageBuilder(
    PageConfig.of('/reservations_apply_for_change/select_plan'),
    () => buildScreen(placeholder(t.applySelectPlan)),
  );

  static readonly reservationApplyForChangeSelectOption = new PageBuilder(
    PageConfig.of('/reservations_apply_for_change/select_option'),
    () => buildScreen(placeholder(t.applySelectOption)),
  );

  static readonly reservationApplyForChangeInputPriceManually = new PageBuilder(
    PageConfig.of('/reservations_apply_for_change/input_price_manually', dialog),
    () => buildScreen(placeholder(t.applyManualPrice)),
  );

  static readonly calendar = new PageBuilder(PageConfig.of('/calendar'), () =>
    buildScreen(placeholder(t.tabCalendar)),
  );

  static readonly roomBlock = new PageBuilder<RoomBlockPageArgs>(
    PageConfig.of('/room_block', dialog),
    () => buildScreen(placeholder(t.roomBlockTitle)),
    RoomBlockPageArgs,
  );

  static readonly roomSelect = new PageBuilder<RoomSelectScreenArgs>(
    PageConfig.of('/room_select'),
    () => buildScreen(placeholder(t.roomSelectTitle)),
    RoomSelectScreenArgs,
  );

  static readonly guestBlock = new PageBuilder(PageConfig.of('/guest_block', dialog), () => (
    <GuestBlockScreen />
  ));

  static readonly webView = new PageBuilder<WebViewPageArgs>(
    PageConfig.of('/web_view', dialog),
    (args) => <WebViewPage args={args ?? new WebViewPageArgs('', '')} />,
    WebViewPageArgs,
  );

  static readonly forceUpdate = new PageBuilder(
    PageConfig.of('/force_update', { isRoot: true, isInitial: true }),
    () => <ForceUpdateScreen />,
  );

  static readonly announcement = new PageBuilder(PageConfig.of('/announcement_list', dialog), () =>
    buildScreen(<AnnouncementListScreen />),
  );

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

  static readonly guestUnblock = new PageBuilder(PageConfig.of('/guest_unblock', dialog), () => (
    <GuestUnblockScreen />
  ));

  static readonly reservationHistory = new PageBuilder<ReservationHistoryScreenArgs>(
    PageConfig.of('/reservations_history'),
    () => buildScreen(placeholder(t.historyTitle)),
    ReservationHistoryScreenArgs,
  );

  static readonly imagePreview = new PageBuilder<ImagePreviewScreenArgs>(
    PageConfig.of('/image_preview', dialog),
    () => buildScreen(placeholder('画像')),
    ImagePreviewScreenArgs,
  );

  static readonly confirmReservationApplyForChange = new PageBuilder(
    PageConfig.of('/reservations_apply_for_change/confirm'),
    () => buildScreen(placeholder(t.applyConfirmTitle)),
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

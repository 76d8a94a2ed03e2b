import { PageBuilder, PageConfig } from '@/app/model/navigation';

import { lazyScreen } from './lazyScreen';

// The tool's modules (its web view included) load only when one of its pages opens.
const RoomLabelLoginPage = lazyScreen(() =>
  import('@/room_label_app/page/login/RoomLabelLoginPage').then((m) => m.RoomLabelLoginPage),
);
const RoomDetailPage = lazyScreen(() =>
  import('@/room_label_app/page/room_detail/RoomDetailPage').then((m) => m.RoomDetailPage),
);

/** The label tool's two pages; neither is wrapped. */
export class RoomLabelAppRoutes {
  static readonly roomLabelLogin = new PageBuilder(
    PageConfig.of('/room_label_login_page', { fullscreenDialog: true }),
    () => <RoomLabelLoginPage />,
  );

  static readonly roomDetail = new PageBuilder(PageConfig.of('/room_detail_page'), () => (
    <RoomDetailPage />
  ));
}

import { PageBuilder, PageConfig } from '@/app/model/navigation';
import { TextStringJa } from '@/core/res';

import { lazyScreen } from './lazyScreen';

const PlaceholderScreen = lazyScreen(() =>
  import('@/app/view/screen/common/PlaceholderScreen').then((m) => m.PlaceholderScreen),
);

/** The label tool's two pages; neither is wrapped. */
export class RoomLabelAppRoutes {
  static readonly roomLabelLogin = new PageBuilder(
    PageConfig.of('/room_label_login_page', { fullscreenDialog: true }),
    () => <PlaceholderScreen title="ラベル登録ログイン" />,
  );

  static readonly roomDetail = new PageBuilder(PageConfig.of('/room_detail_page'), () => (
    <PlaceholderScreen title={TextStringJa.shared.labelRegister} />
  ));
}

import { PageBuilder, PageConfig } from '@/app/model/navigation';
import { PlaceholderScreen } from '@/app/view/screen/common/PlaceholderScreen';
import { TextStringJa } from '@/core/res';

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

import { Result } from '@/app/entity/result';
import { Data } from '@/core/record';
import type { RoomDetail } from '@/room_label_app/entity/RoomDetail';
import type { LabelCategory } from '@/room_label_app/res/LabelCategory';
import type { LabelType } from '@/room_label_app/res/LabelType';

import type { RoomDetailPageEvent } from './RoomDetailPageEvent';

export class RoomDetailPageState extends Data {
  static readonly typeName = 'RoomDetailPageState';

  constructor(
    readonly roomDetail: Result<RoomDetail> = Result.loading(),
    /** Queued one-shot requests, consumed front first. */
    readonly event: readonly RoomDetailPageEvent[] = Object.freeze([]),
    /** The label selection sheet is open. */
    readonly isModalVisible: boolean = false,
    /** The web view has a page to go back to. */
    readonly canGoBack: boolean = false,
    /** The chosen labels, in the order they were chosen. */
    readonly labelTypeList: readonly LabelType[] = Object.freeze([]),
    /** The category last tapped in the sheet. */
    readonly selectedLabelCategory?: LabelCategory,
  ) {
    super();
  }

  hasLabelType(labelType: LabelType): boolean {
    return this.labelTypeList.includes(labelType);
  }
}

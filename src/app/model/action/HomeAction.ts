import { EventAction } from '@/core/flux';

/** The home bottom bar's tapped tab (0 to-do, 1 reservations, 2 calendar, 3 revenue, 4 other). */
export type HomeAction = HomeActionTapTab;

export class HomeActionTapTab extends EventAction {
  static readonly typeName = 'HomeAction.tapTab';
  constructor(readonly index: number) {
    super();
  }
  get type(): 'HomeAction.tapTab' {
    return 'HomeAction.tapTab';
  }
}

export const HomeAction = {
  tapTab: (payload: { index: number }): HomeAction => new HomeActionTapTab(payload.index),
};

/*
 * Turns revenue and logout actions into the next state. A request marks its figure as loading; the
 * answer must find that mark, then swaps it for the figure or for a failed mark. A filter change
 * or a logout starts from an empty state, and with the marks gone, answers still on their way no
 * longer count.
 */
import type { Room } from '@/app/entity/larkenhavel';
import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import {
  RevenueActionFilterAllRoom,
  RevenueActionFilterRoom,
  RevenueActionMonthFailed,
  RevenueActionMonthFetched,
  RevenueActionMonthlyFailed,
  RevenueActionMonthlyFetched,
  RevenueActionMonthlyRequested,
  RevenueActionMonthRequested,
  RevenueActionYearFailed,
  RevenueActionYearFetched,
  RevenueActionYearRequested,
} from '@/app/model/action/RevenueAction';
import { EventStore, type EventAction } from '@/core/flux';
import { provider } from '@/core/provider';

import {
  monthFigure,
  monthlyFigure,
  RevenueState,
  yearFigure,
  type FigureKey,
} from './RevenueState';

/** The empty room (id 0) is no chosen room, like an absent one. */
const roomId = (room: Room | undefined): number => room?.id ?? 0;

/**
 * Both helpers copy the set, so the previous state and the shared empty default stay as they were.
 */
const adding = (set: ReadonlySet<FigureKey>, key: FigureKey) => new Set(set).add(key);
const removing = (set: ReadonlySet<FigureKey>, key: FigureKey) => {
  const next = new Set(set);
  next.delete(key);
  return next;
};

/**
 * The revenue tab's figures for the current room filter, for the life of the application.
 * An answer is taken only while it is awaited under the same filter: one that comes
 * after a filter change or a logout is dropped.
 */
export class RevenueStore extends EventStore<RevenueState> {
  constructor(initialState: RevenueState = RevenueState.initial()) {
    super(initialState);
  }

  /**
   * An action of another type, or one that a check turns away, leaves the state object as it is.
   */
  onAction(action: EventAction): void {
    const state = this.state;
    if (action instanceof RevenueActionFilterRoom) {
      this.state = RevenueState.filtered(action.room);
    } else if (action instanceof RevenueActionFilterAllRoom) {
      this.state = RevenueState.initial();
    } else if (action instanceof LogoutActionSuccess) {
      this.state = RevenueState.initial();
    } else if (
      action instanceof RevenueActionMonthRequested ||
      action instanceof RevenueActionYearRequested ||
      action instanceof RevenueActionMonthlyRequested
    ) {
      // A request made under another filter leaves no mark. An absent room and the empty one both
      // count as 0, so they match.
      if (roomId(action.room) !== roomId(state.room)) return;
      const key = figureOf(action);
      // The failed mark goes as soon as the figure is asked for again, so a retry shows as loading
      // and not as an error. A figure already held stays in its map meanwhile.
      this.state = state.with({
        loading: adding(state.loading, key),
        failed: removing(state.failed, key),
      });
    } else if (
      action instanceof RevenueActionMonthFailed ||
      action instanceof RevenueActionYearFailed ||
      action instanceof RevenueActionMonthlyFailed
    ) {
      const key = figureOf(action);
      if (!this.awaits(key, action.room)) return;
      // A repeated request may already have brought the figure: it stays.
      const held = isHeld(state, action);
      // The request already took the key out of `failed`, so for a held figure the set is passed
      // on as it is: a reload that fails keeps the old figure and shows no error.
      this.state = state.with({
        loading: removing(state.loading, key),
        failed: held ? state.failed : adding(state.failed, key),
      });
    } else if (action instanceof RevenueActionMonthFetched) {
      const key = monthFigure(action.year, action.month);
      if (!this.awaits(key, action.room)) return;
      this.state = state.with({
        mapYearMonthToRevenue: state.updateByYearMonth(action.year, action.month, action.revenue),
        ...this.settled(key),
      });
    } else if (action instanceof RevenueActionYearFetched) {
      const key = yearFigure(action.year);
      if (!this.awaits(key, action.room)) return;
      this.state = state.with({
        mapYearToRevenue: state.updateByYear(action.year, action.revenue),
        ...this.settled(key),
      });
    } else if (action instanceof RevenueActionMonthlyFetched) {
      const key = monthlyFigure(action.year);
      if (!this.awaits(key, action.room)) return;
      this.state = state.with({
        mapYearToMonthlyRevenue: state.updateMonthlyByYear(action.year, action.revenueList),
        ...this.settled(key),
      });
    }
  }

  /**
   * With room 7 chosen, an answer without a room compares 0 to 7 and is refused. A set holds a key
   * once however many requests are under way, so the first answer removes the mark and a second
   * one finds none.
   */
  private awaits(key: FigureKey, room: Room | undefined): boolean {
    return roomId(room) === roomId(this.state.room) && this.state.loading.has(key);
  }

  /**
   * Spread into the same `with` call as the new map, so that figure and marks change in a single
   * state. It must run before `this.state` is assigned, as it starts from the current sets.
   */
  private settled(key: FigureKey) {
    return { loading: removing(this.state.loading, key), failed: removing(this.state.failed, key) };
  }
}

/**
 * The actions that carry no figure. The fetched ones work out their key in their own branch, since
 * each writes to a different map.
 */
type Asked =
  | RevenueActionMonthRequested
  | RevenueActionYearRequested
  | RevenueActionMonthlyRequested
  | RevenueActionMonthFailed
  | RevenueActionYearFailed
  | RevenueActionMonthlyFailed;

function figureOf(action: Asked): FigureKey {
  if (action instanceof RevenueActionMonthRequested || action instanceof RevenueActionMonthFailed) {
    return monthFigure(action.year, action.month);
  }
  if (action instanceof RevenueActionYearRequested || action instanceof RevenueActionYearFailed) {
    return yearFigure(action.year);
  }
  // Only the two monthly actions are left here. A new member of `Asked` needs its own check above,
  // or it would be given a monthly key.
  return monthlyFigure(action.year);
}

/**
 * Expects a failure action, as `onAction` passes it: a request would reach the last line and be
 * answered from the monthly lists.
 */
function isHeld(state: RevenueState, action: Asked): boolean {
  if (action instanceof RevenueActionMonthFailed) {
    return state.getByYearMonth(action.year, action.month) !== undefined;
  }
  if (action instanceof RevenueActionYearFailed) return state.getByYear(action.year) !== undefined;
  return state.getMonthlyByYear(action.year) !== undefined;
}

export const revenueStoreProvider = provider(() => new RevenueStore(), {
  name: 'revenueStoreProvider',
});

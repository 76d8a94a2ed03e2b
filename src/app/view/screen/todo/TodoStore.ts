/*
 * Applies actions to the state of the to-do lists and the bell. onAction first offers an action to
 * listStep, which looks its class up in a table and applies the step to one list. What the table
 * does not know is then matched against the bell, reservation and logout actions, and anything
 * else leaves the state alone. The state classes compute the new values; this code only decides
 * which change applies.
 */
import { LogoutActionSuccess } from '@/app/model/action/LogoutAction';
import { ReservationActionContentFetched } from '@/app/model/action/ReservationAction';
import { ReservationApplyForChangeActionReservationUpdated } from '@/app/model/action/ReservationApplyForChangeAction';
import {
  TodoActionAdminAnnouncement,
  TodoActionFetchMessageList,
  TodoActionFetchReputationList,
  TodoActionFetchReservationList,
  TodoActionMessageListFetched,
  TodoActionMessageListMoreFetched,
  TodoActionRefreshMessageList,
  TodoActionRefreshReputationList,
  TodoActionRefreshReservationList,
  TodoActionReputationListFetched,
  TodoActionReputationListMoreFetched,
  TodoActionReservationListFetched,
  TodoActionReservationListMoreFetched,
} from '@/app/model/action/TodoAction';
import { EventStore, type EventAction } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';

import { type TodoListKind, TodoState } from './TodoState';

type Step = 'fetch' | 'refresh' | 'fetched' | 'moreFetched';
/**
 * Accepts any action class whatever its constructor takes, since the table uses the classes for
 * instanceof and never constructs one.
 */
type ActionClass = abstract new (...args: never[]) => EventAction;

/** Which list and which step each list action stands for. */
const LIST_ACTIONS: readonly (readonly [ActionClass, TodoListKind, Step])[] = [
  [TodoActionFetchMessageList, 'message', 'fetch'],
  [TodoActionRefreshMessageList, 'message', 'refresh'],
  [TodoActionMessageListFetched, 'message', 'fetched'],
  [TodoActionMessageListMoreFetched, 'message', 'moreFetched'],
  [TodoActionFetchReservationList, 'reservation', 'fetch'],
  [TodoActionRefreshReservationList, 'reservation', 'refresh'],
  [TodoActionReservationListFetched, 'reservation', 'fetched'],
  [TodoActionReservationListMoreFetched, 'reservation', 'moreFetched'],
  [TodoActionFetchReputationList, 'reputation', 'fetch'],
  [TodoActionRefreshReputationList, 'reputation', 'refresh'],
  [TodoActionReputationListFetched, 'reputation', 'fetched'],
  [TodoActionReputationListMoreFetched, 'reputation', 'moreFetched'],
];

/**
 * Gives undefined for an action that is not about a list, which tells onAction to try its other
 * cases. A new list action needs only a row in the table, unless it brings a new step.
 */
function listStep(state: TodoState, action: EventAction): TodoState | undefined {
  const entry = LIST_ACTIONS.find(([type]) => action instanceof type);
  if (!entry) return undefined;
  const [, kind, step] = entry;
  switch (step) {
    case 'fetch':
      // The rows stay, so those already loaded are still there while a further page is on its way.
      return state.withGroup(kind, { isLoading: true });
    case 'refresh':
      // The count and the page size stay until the new first page says otherwise.
      return state.withGroup(kind, {
        isLoading: true,
        isFirstLoaded: false,
        isDataEnded: false,
        list: [],
      });
    case 'fetched':
      // The cast names the message action for all three lists, and relies on each 'fetched' class
      // carrying its rows as reservationList. The same holds for 'moreFetched' below.
      return state.setList(kind, (action as TodoActionMessageListFetched).reservationList);
    case 'moreFetched':
      return state.addList(kind, (action as TodoActionMessageListMoreFetched).reservationList);
  }
}

/** The home screen's three to-do lists and the bell's unread mark; lives with the home page. */
export class TodoStore extends EventStore<TodoState> {
  constructor(initialState: TodoState = TodoState.initial()) {
    super(initialState);
  }

  onAction(action: EventAction): void {
    const state = this.state;
    const listed = listStep(state, action);
    if (listed) {
      this.state = listed;
    } else if (action instanceof TodoActionAdminAnnouncement) {
      this.state = state.copyWith({ hasAdminAnnouncement: action.isShowBadge });
    } else if (
      action instanceof ReservationActionContentFetched ||
      action instanceof ReservationApplyForChangeActionReservationUpdated
    ) {
      const next = state.replaceReservation(action.reservation);
      // replaceReservation returns the same instance when no list has the id; the state is then
      // not assigned at all.
      if (next !== state) this.state = next;
    } else if (action instanceof LogoutActionSuccess) {
      // Drops the rows, counts and bell mark together, so nothing of the former session stays in
      // this store.
      this.state = TodoState.initial();
    }
  }
}

export const todoStoreProvider = autoDisposeProvider(() => new TodoStore(), {
  name: 'todoStoreProvider',
});

import {
  Pagination,
  ReservationFilter,
  ReservationFilterValue,
  type Reservation,
} from '@/app/entity/larkenhavel';
import type { ReservationRepository } from '@/app/model/repository';
import { type DateTime, nowInJapan } from '@/core/datetime';
import { ActionCreator, type EventAction } from '@/core/flux';

import { TodoAction } from '../TodoAction';

export interface TodoListFetchOptions {
  /** Show an empty list without asking the backend (an account without owners). */
  readonly isEmptyList?: boolean;
  /**
   * Left out, it becomes `new Pagination()`, which is page 1.
   */
  readonly pagination?: Pagination;
}

/** What sets one to-do list apart: its search and its actions. */
interface TodoList {
  /**
   * Merged into a single query, so one list costs one request however many filters it has.
   */
  readonly filters: readonly ReservationFilterValue[];
  /** From today on, when set. */
  readonly startsToday: boolean;
  readonly fetch: () => EventAction;
  readonly refresh: () => EventAction;
  /**
   * Carries page 1 or the empty list; later pages go through moreFetched.
   */
  readonly fetched: (reservationList: readonly Reservation[]) => EventAction;
  readonly moreFetched: (reservationList: readonly Reservation[]) => EventAction;
}

const V = ReservationFilterValue;

const notReplied: TodoList = {
  filters: [V.notReplied],
  startsToday: false,
  fetch: TodoAction.fetchMessageList,
  refresh: TodoAction.refreshMessageList,
  fetched: (reservationList) => TodoAction.messageListFetched({ reservationList }),
  moreFetched: (reservationList) => TodoAction.messageListMoreFetched({ reservationList }),
};

/**
 * The only list bounded by date: fetched on 9 March 2025, its query starts at 20250309.
 */
const notConfirmed: TodoList = {
  filters: [V.reservation, V.inquiry, V.waitForApproval, V.confirmed, V.postPay],
  startsToday: true,
  fetch: TodoAction.fetchReservationList,
  refresh: TodoAction.refreshReservationList,
  fetched: (reservationList) => TodoAction.reservationListFetched({ reservationList }),
  moreFetched: (reservationList) => TodoAction.reservationListMoreFetched({ reservationList }),
};

const notReviewed: TodoList = {
  filters: [V.notReview, V.postPay, V.paid],
  startsToday: false,
  fetch: TodoAction.fetchReputationList,
  refresh: TodoAction.refreshReputationList,
  fetched: (reservationList) => TodoAction.reputationListFetched({ reservationList }),
  moreFetched: (reservationList) => TodoAction.reputationListMoreFetched({ reservationList }),
};

/** The three to-do lists of the home screen; no progress actions, failures are silent. */
export class TodoActionCreator extends ActionCreator {
  /**
   * The clock is a parameter so that a test can fix the day.
   */
  constructor(
    private readonly reservationRepository: ReservationRepository,
    // "Today" is Japan's date, which the filter writes.
    private readonly now: () => DateTime = nowInJapan,
  ) {
    super();
  }

  /** Each fetch and refresh answers whether its page arrived: a failure dispatches nothing. */
  fetchNotReplyMessageReservationList(options: TodoListFetchOptions = {}): Promise<boolean> {
    return this.fetchList(notReplied, options);
  }

  fetchNotConfirmReservationList(options: TodoListFetchOptions = {}): Promise<boolean> {
    return this.fetchList(notConfirmed, options);
  }

  fetchNotReviewReservationList(options: TodoListFetchOptions = {}): Promise<boolean> {
    return this.fetchList(notReviewed, options);
  }

  refreshNotReplyMessageReservationList(): Promise<boolean> {
    return this.refreshList(notReplied);
  }

  refreshNotConfirmReservationList(): Promise<boolean> {
    return this.refreshList(notConfirmed);
  }

  refreshNotReviewReservationList(): Promise<boolean> {
    return this.refreshList(notReviewed);
  }

  /**
   * The refresh action goes out before the fetch action. Empty options mean page 1 and a real
   * request, whatever was fetched earlier.
   */
  private async refreshList(list: TodoList): Promise<boolean> {
    this.dispatch(list.refresh());
    return this.fetchList(list, {});
  }

  /**
   * Resolves to true once a page or the empty list was dispatched, and to false on a result other
   * than success. A rejected repository promise is not caught here and reaches the caller.
   */
  private async fetchList(
    list: TodoList,
    { isEmptyList = false, pagination = new Pagination() }: TodoListFetchOptions,
  ): Promise<boolean> {
    // Checked before the fetch action, so a list that asks for nothing never announces a fetch.
    // Any pagination passed along is ignored.
    if (isEmptyList) {
      this.dispatch(list.fetched([]));
      return true;
    }
    this.dispatch(list.fetch());
    // The clock is read on each fetch, so a screen left open past midnight gets the new date on
    // its next one.
    const query = ReservationFilter.convertQueryParam(
      list.filters.map((value) => new ReservationFilter(value)),
      { start: list.startsToday ? this.now() : undefined },
    );
    const result = await this.reservationRepository.fetchList(query, { pagination });
    if (result.kind !== 'success') return false;
    // Decided by the page asked for, not by the answer: page 1 dispatches fetched, page 2
    // dispatches moreFetched, even when the response is empty.
    const isFirstPage = pagination.page === 1;
    this.dispatch(isFirstPage ? list.fetched(result.response) : list.moreFetched(result.response));
    return true;
  }
}

import { memo } from 'react';

import type { Reservation } from '@/app/entity/larkenhavel';
import { CellReservationItem } from '@/app/view/widget/reservation/CellReservationItem';
import { useR } from '@/core/res';

import { MessageListItem, ReputationListItem } from './TodoListItems';
import { TodoListView } from './TodoListView';
import {
  messageListViewModelProvider,
  reputationListViewModelProvider,
  reservationListViewModelProvider,
} from './TodoListViewModel';

/** The reservations whose messages await a reply; a row opens the messages. */
export function MessageList() {
  return (
    <TodoListView
      viewModelProvider={messageListViewModelProvider}
      emptyText={useR().string.todoEmptyMessage}
      Item={MessageListItem}
    />
  );
}

/** A reservation row with its unread tag; a tap opens the reservation's content. */
const ReservationListItem = memo(function ReservationListItem({
  reservation,
}: {
  reservation: Reservation;
}) {
  return (
    <CellReservationItem
      reservation={reservation}
      isVisibleUnreadTag
      testID={`todo-row-${reservation.id}`}
    />
  );
});

/** The reservations and inquiries from today on. */
export function ReservationList() {
  return (
    <TodoListView
      viewModelProvider={reservationListViewModelProvider}
      emptyText={useR().string.todoEmptyReservation}
      Item={ReservationListItem}
    />
  );
}

/** The reservations whose guest awaits the host's review; a row opens the content. */
export function ReputationList() {
  return (
    <TodoListView
      viewModelProvider={reputationListViewModelProvider}
      emptyText={useR().string.todoEmptyReputation}
      Item={ReputationListItem}
    />
  );
}

/*
 * Draws the thread as an inverted list and asks for older messages when its far end is reached.
 * The rows and the loading flag come from the list's view model, and each row is handed to
 * MessageBubble, which looks up a view model of its own. The spinner replaces the list only while
 * there are no rows.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Message } from '@/app/entity/larkenhavel';
import { usePalette } from '@/app/view/theme';
import { ScrollPaginationView } from '@/app/view/widget/status/ScrollPaginationView';
import { useWatch } from '@/core/provider';

import { MessageBubble } from './MessageBubble';
import { messageListViewModelProvider } from './MessageListViewModel';

/**
 * Several messages may have the id 0, so those use their position instead: the third row gets
 * "index-2", while id 7 gives "7". The prefix keeps a position from clashing with a real id.
 */
const keyOf = (message: Message, index: number) =>
  message.id === 0 ? `index-${index}` : String(message.id);

/**
 * Defined outside MessageList so that its identity is stable; a component created inside would be
 * remounted on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The thread, newest at the bottom: the list is drawn reversed, so its far end (where
 * older pages are asked for) is the top of the screen.
 */
export function MessageList({ uid }: { readonly uid: string }) {
  const viewModel = useWatch(messageListViewModelProvider(uid));
  const palette = usePalette();
  // Depends on nothing from the component, so the list gets the same function each time.
  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item }) => <MessageBubble message={item} />,
    [],
  );
  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders.
  if (viewModel.isFirstLoading) {
    return (
      <View style={styles.loading} testID="message-list-loading">
        <ActivityIndicator color={palette.primary} />
      </View>
    );
  }
  return (
    <ScrollPaginationView
      onTouchedScrollBottom={() => viewModel.onTouchedScrollBottom()}
      child={
        <FlatList
          testID="message-list"
          inverted
          data={viewModel.messageList}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          style={styles.list}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 8 },
  separator: { height: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

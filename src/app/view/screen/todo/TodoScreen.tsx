import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { SvgIcon } from '@/app/view/gen/assets';
import { useCustomTheme, usePalette } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useContainer, useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomTypography } from '@/core/theme';

import { MessageList, ReputationList, ReservationList } from './list/TodoLists';
import {
  messageListViewModelProvider,
  reputationListViewModelProvider,
  reservationListViewModelProvider,
} from './list/TodoListViewModel';
import { TabBarTodoCategory } from './TabBarTodoCategory';
import { todoScreenViewModelProvider } from './TodoScreenViewModel';
import { TodoTabController } from './TodoTabController';

const TAB_COUNT = 3;
const LIST_PROVIDERS = [
  messageListViewModelProvider,
  reservationListViewModelProvider,
  reputationListViewModelProvider,
] as const;
/** A horizontal drag this long turns the page. */
const SWIPE_DISTANCE = 60;

function TabPage({ index }: { index: number }) {
  if (index === 0) return <MessageList />;
  if (index === 1) return <ReservationList />;
  return <ReputationList />;
}

/**
 * A tab not shown yet asks for its page 1, so the tab shows its count at once, but draws no
 * rows: they would be built for nobody, since showing the tab builds its list anew.
 */
function TabCountOnly({ index }: { index: number }) {
  const viewModel = useWatch(LIST_PROVIDERS[index]!);
  useLayoutEffect(() => {
    viewModel.initState().catch(reportUncaughtError);
    // Once, as the list itself would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * The three lists, each asking for page 1 with the screen so every tab shows its count at
 * once. A tab's list is created anew each time the tab is shown, and asks for page 1 again.
 */
function TabPages({ selected }: { selected: number }) {
  const [pages, setPages] = useState(() => ({
    selected,
    generations: [0, 0, 0] as readonly number[],
    everShown: [0, 1, 2].map((i) => i === selected) as readonly boolean[],
  }));
  // Taken in this very render, so the newly shown list is built once, without a blank frame.
  if (pages.selected !== selected) {
    setPages((old) => ({
      selected,
      generations: old.generations.map((g, i) => (i === selected ? g + 1 : g)),
      everShown: old.everShown.map((was, i) => was || i === selected),
    }));
  }
  return (
    <>
      {pages.generations.map((generation, i) => (
        <View
          key={i}
          style={[styles.tabPage, i !== selected && styles.hiddenTabPage]}
          aria-hidden={i !== selected}
        >
          {pages.everShown[i] ? <TabPage key={generation} index={i} /> : <TabCountOnly index={i} />}
        </View>
      ))}
    </>
  );
}

/** Home tab 0: the host's three work queues and the announcement bell. */
export function TodoScreen() {
  const texts = useR().string;
  const viewModel = useWatch(todoScreenViewModelProvider);
  const container = useContainer();
  const { theme } = useCustomTheme();
  const palette = usePalette();
  const controller = useMemo(() => new TodoTabController(TAB_COUNT, 0), []);
  const [index, setIndex] = useState(controller.index);

  useEffect(() => controller.addListener(() => setIndex(controller.index)), [controller]);
  useEffect(() => {
    viewModel.initState();
    // Once per creation of the screen: the bell's mark is fetched with the home page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => controller.dispose(), [controller]);
  viewModel.bindTabController(controller);

  const indexRef = useRef(index);
  indexRef.current = index;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 16 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_DISTANCE) controller.animateTo(indexRef.current + 1);
          else if (g.dx >= SWIPE_DISTANCE) controller.animateTo(indexRef.current - 1);
        },
      }),
    [controller],
  );

  const tabs = [
    { title: texts.todoTabReply, count: viewModel.messageTotalCountText, key: 'message' },
    {
      title: texts.todoTabReservation,
      count: viewModel.reservationTotalCountText,
      key: 'reservation',
    },
    {
      title: texts.todoTabReputation,
      count: viewModel.reputationTotalCountText,
      key: 'reputation',
    },
  ];
  // Browsers have no pull gesture: the web build offers the list's refresh as a control.
  const reload = () => {
    container.read(LIST_PROVIDERS[index]!).onRefresh().catch(reportUncaughtError);
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]} testID="todo-screen">
      <Appbar.Header
        role="banner"
        mode="center-aligned"
        elevated={false}
        style={{ backgroundColor: theme.custom.appBar.backgroundColor }}
      >
        <View style={styles.side} />
        <Appbar.Content
          title={texts.todoTitle}
          titleStyle={[theme.custom.appBar.titleStyle, styles.appBarTitle]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.announcementTitle}
          onPress={() => viewModel.onTapAnnouncement()}
          style={styles.bell}
          testID="todo-bell"
          hitSlop={8}
        >
          <SvgIcon
            asset="assets/icons/notification.svg"
            color={theme.custom.appBar.iconColor}
            size={24}
          />
          {viewModel.hasAdminAnnouncement && (
            <View
              style={[styles.dot, { backgroundColor: palette.primary }]}
              testID="todo-bell-dot"
            />
          )}
        </Pressable>
      </Appbar.Header>
      <TabBarTodoCategory
        categories={tabs}
        selected={index}
        onSelect={(i) => controller.animateTo(i)}
        trailing={
          Platform.OS === 'web' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.pagedListReload}
              onPress={reload}
              style={styles.reload}
              testID="todo-reload"
            >
              <Text style={[styles.reloadLabel, { color: palette.primary }]}>
                {texts.pagedListReload}
              </Text>
            </Pressable>
          )
        }
      />
      <View role="main" style={styles.body} {...swipe.panHandlers}>
        <TabPages selected={index} />
      </View>
    </View>
  );
}

const typography = CustomTypography.of();
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBarTitle: { lineHeight: 22 },
  side: { width: 40 },
  bell: {
    width: 40,
    height: 40,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 12, right: 6, width: 8, height: 8, borderRadius: 4 },
  reloadLabel: { ...typography.regular12, lineHeight: 16 },
  reload: { marginLeft: 'auto', paddingHorizontal: 8, height: 32, justifyContent: 'center' },
  body: { flex: 1 },
  tabPage: { flex: 1 },
  hiddenTabPage: { display: 'none' },
});

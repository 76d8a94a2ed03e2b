/*
 * Lays out the calendar tab: title bar, weekday labels, month pager, day list and the button for a
 * new room block. The screen owns the two scroll controllers and hands them both to the child
 * lists and to the view model, which is how a tap in one list can move the other. User input goes
 * to the view model, and its notifications, raised when the calendar or network store changes,
 * render the screen again. Effects after each render bind the controllers first and then let the
 * view model try the jump to today.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Weekday, type Day } from '@/app/entity/larkenhavel';
import { FilterIcon } from '@/app/view/gen/icons/FilterIcon';
import { PlusIcon } from '@/app/view/gen/icons/PlusIcon';
import { useCustomTheme } from '@/app/view/theme';
import { useWatch } from '@/core/provider';
import { TextStringJa } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { CalendarPager } from './CalendarPager';
import { calendarScreenViewModelProvider } from './CalendarScreenViewModel';
import { DateList } from './DateList';
import { CalendarPageController, DateListJumpController } from './scrollControllers';

/**
 * Read once when the module loads, so these colours stay fixed; only the app bar background below
 * comes from the current theme.
 */
const palette = Palette.of();
const typography = CustomTypography.of();
const texts = TextStringJa.shared;
const weekday = new Weekday();

/**
 * The order of the columns is decided by Weekday.getAt, not by this loop. Equal flex gives each
 * label a seventh of the row.
 */
function LabelWeekday() {
  return (
    <View style={styles.weekdays}>
      {Array.from({ length: 7 }, (_, i) => (
        <Text key={i} style={styles.weekday}>
          {texts.weekdayShort[weekday.getAt(i)]}
        </Text>
      ))}
    </View>
  );
}

/** The month calendar over the day list; both show one chosen day. */
export function CalendarScreen() {
  const viewModel = useWatch(calendarScreenViewModelProvider);
  const { theme } = useCustomTheme();
  // Follows the window, so a rotation or resize reaches the pager as a new page width.
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // State with an initializer gives one controller per mounted screen. Creating it directly in the
  // body would make a new one on each render and lose the attached list.
  const [pageController] = useState(() => new CalendarPageController());
  const [jumpController] = useState(() => new DateListJumpController());

  // Tied to the view model, not to renders, so the initial month is not requested again on each
  // store change.
  useEffect(() => {
    viewModel.initState();
  }, [viewModel]);
  useEffect(() => () => pageController.dispose(), [pageController]);
  // After every build, as the store or the network changed.
  useEffect(() => {
    // The binding has to come before checkScrollToday, which gives up while the view model has no
    // attached jump controller. By the time this effect runs, React has already set the refs of
    // the child lists.
    viewModel.bindCalendarPageViewController(pageController);
    viewModel.bindDateListJumpController(jumpController);
    viewModel.checkScrollToday();
  });

  // The view model returns a handler for the day, which is called at once here. One stable
  // callback for all days keeps the memoized months and cells from being drawn again.
  const onTapDay = useCallback((day: Day) => viewModel.onTapDay(day)(), [viewModel]);
  const dateTimeOfPage = useCallback(
    (page: number) => viewModel.dateTimeOfPageView(page),
    [viewModel],
  );
  const toPrev = useCallback(() => viewModel.onChangeMonthToPrev(), [viewModel]);
  const toNext = useCallback(() => viewModel.onChangeMonthToNext(), [viewModel]);
  // Until the store has a month, the view model answers with the present time, so the title is
  // never empty.
  const title = useMemo(
    () => texts.formatCalendarToday(viewModel.currentMonthDateTime),
    [viewModel.currentMonthDateTime],
  );

  // The bottom button adds the safe area inset to its own padding of 12, so an inset of 34 gives
  // 46 and the label stays above the system's gesture area while the bar's colour reaches the
  // screen edge.
  return (
    <View style={styles.page} testID="calendar-screen">
      <Appbar.Header
        role="banner"
        mode="small"
        elevated={false}
        style={{
          backgroundColor: theme.custom.appBar.backgroundColor,
          borderBottomColor: palette.line,
          borderBottomWidth: StyleSheet.hairlineWidth,
        }}
      >
        <View style={styles.titleRow}>
          <Text testID="calendar-title" accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="calendar-today"
            onPress={() => viewModel.onTapToday()}
            style={styles.textButton}
          >
            <Text style={styles.today}>{texts.calendarToday}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="calendar-filter"
          onPress={() => viewModel.onPressedFilter()}
          style={[styles.textButton, styles.filter]}
        >
          <FilterIcon color={palette.onSurfaceHigh} size={20} />
          <Text style={styles.filterText}>{texts.calendarFilter}</Text>
        </Pressable>
      </Appbar.Header>
      <LabelWeekday />
      <CalendarPager
        controller={pageController}
        screenWidth={width}
        dateTimeOfPage={dateTimeOfPage}
        onTapDay={onTapDay}
      />
      <DateList
        jumpController={jumpController}
        onChangeMonthToPrev={toPrev}
        onChangeMonthToNext={toNext}
      />
      <Pressable
        accessibilityRole="button"
        testID="calendar-create-room-block"
        onPress={() => viewModel.onTapCreateRoomBlock()}
        style={[styles.bottomBar, { paddingBottom: 12 + bottom }]}
      >
        <PlusIcon color={palette.primary} size={20} />
        <Text style={styles.bottomText}>{texts.roomBlockAdd}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title row takes the free width, which pushes the filter button to the far end of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { ...typography.navigationTitle, lineHeight: 24 },
  textButton: { paddingHorizontal: 10, paddingVertical: 8 },
  today: { ...typography.regular14Bold, color: palette.primary, lineHeight: 20 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { ...typography.subtitle2, marginLeft: 4, lineHeight: 20 },
  weekdays: { flexDirection: 'row', height: 32, alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center', ...typography.regular12, lineHeight: 18 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  bottomText: {
    marginLeft: 6,
    ...typography.regular14Bold,
    color: palette.primary,
    lineHeight: 20,
  },
});

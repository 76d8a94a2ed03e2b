/*
 * Renders the form on which a host edits the room, plan, schedule, options and manual price of a
 * reservation. Two view models feed it: the outer component's seeds the proposal, asks for dry
 * runs and fills the bottom bar, while the inner component's supplies the schedule texts and the
 * failure message. A pick travels from a row to the inner view model and comes back as changed
 * state; the effect after the outer component's next render then has that state checked for a dry
 * run.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReservationApplyForChangeScreenArgs } from '@/app/model/navigation';
import { usePalette, useTypography } from '@/app/view/theme';
import { DividerLine } from '@/app/view/widget/DividerLine';
import { PickerDate } from '@/app/view/widget/picker/PickerDate';
import { PickerTime } from '@/app/view/widget/picker/PickerTime';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import {
  CellInputPriceManually,
  CellOption,
  CellPlan,
  CellSelectRoom,
  OptionItemList,
  RadioSelectPriceType,
} from './applyForChangeCells';
import { ApplyForChangePage, TextSectionTitle } from './ApplyForChangePage';
import { BottomWrapButtonApplyForChange } from './BottomWrapButtonApplyForChange';
import { reservationApplyForChangeContentViewModelProvider } from './ReservationApplyForChangeContentViewModel';
import { reservationApplyForChangeScreenViewModelProvider } from './ReservationApplyForChangeScreenViewModel';

/**
 * One line of the schedule, used for both ends. It keeps no state: the texts and the value come in
 * as props and picks go out through the callbacks. Without the time part the date picker takes the
 * full width, being the only flexible child left.
 */
function ScheduleRow({
  which,
  dateText,
  timeText,
  value,
  isVisibleTime,
  onDate,
  onTime,
}: {
  /**
   * Chooses the spoken label and the test ids: 'start' gives apply-start-date and
   * apply-start-time.
   */
  readonly which: 'start' | 'end';
  readonly dateText: string;
  readonly timeText: string;
  /**
   * Handed to both pickers, so date and time start from the same moment. The type is taken from
   * the picker's own props and follows them if they change.
   */
  readonly value: Parameters<typeof PickerDate>[0]['initialDateTime'];
  readonly isVisibleTime: boolean;
  readonly onDate: Parameters<typeof PickerDate>[0]['onChanged'];
  readonly onTime: Parameters<typeof PickerTime>[0]['onChanged'];
}) {
  const texts = useR().string;
  // Used only in the accessibility labels; the visible heading is drawn by the parent above the
  // row.
  const title = which === 'start' ? texts.applyStartDateTime : texts.applyEndDateTime;
  return (
    <View style={styles.schedule}>
      <View style={styles.date}>
        <PickerDate
          text={dateText}
          initialDateTime={value}
          onChanged={onDate}
          accessibilityLabel={`${title}の日付`}
          testID={`apply-${which}-date`}
        />
      </View>
      {isVisibleTime && (
        <>
          <View style={styles.gap} />
          <View style={styles.time}>
            <PickerTime
              text={timeText}
              initialDateTime={value}
              onChanged={onTime}
              accessibilityLabel={`${title}の時刻`}
              testID={`apply-${which}-time`}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The scrolling order of the form. The room, plan, price type, option and price cells get no
 * props, so their data does not pass through here; only the schedule and the failure message use
 * this component's view model.
 */
function ReservationApplyForChangeContent() {
  const texts = useR().string;
  // The texts are the key of the provider, so another set of texts leads to another view model.
  const viewModel = useWatch(reservationApplyForChangeContentViewModelProvider(texts));
  const palette = usePalette();
  const typography = useTypography();
  // Read once for the render: the getter builds a new function on each access, and the check below
  // must speak of the same callback that the button receives.
  const retry = viewModel.onPressedRetryDryRun;
  return (
    <View testID="apply-for-change-content">
      <TextSectionTitle title={texts.applySpace} isRequired />
      <CellSelectRoom />
      <TextSectionTitle title={texts.applyPlan} isRequired />
      <CellPlan />
      <TextSectionTitle title={texts.applyRentDateTime} isRequired />
      <RadioSelectPriceType />
      <Text style={[typography.regular12, styles.label, { color: palette.onSurfaceMedium }]}>
        {texts.applyStartDateTime}
      </Text>
      <ScheduleRow
        which="start"
        dateText={viewModel.startedAtDateText}
        timeText={viewModel.startedAtTimeText}
        value={viewModel.startedAt}
        isVisibleTime={viewModel.isVisiblePickerTime}
        onDate={(date) => viewModel.onPickedStartedAtDate(date)}
        onTime={(time) => viewModel.onPickedStartedAtTime(time)}
      />
      <Text style={[typography.regular12, styles.label, { color: palette.onSurfaceMedium }]}>
        {texts.applyEndDateTime}
      </Text>
      <ScheduleRow
        which="end"
        dateText={viewModel.endedAtDateText}
        timeText={viewModel.endedAtTimeText}
        value={viewModel.endedAt}
        isVisibleTime={viewModel.isVisiblePickerTime}
        onDate={(date) => viewModel.onPickedEndedAtDate(date)}
        onTime={(time) => viewModel.onPickedEndedAtTime(time)}
      />
      {viewModel.isVisibleFailedMessage && (
        <View style={styles.failure}>
          <Text
            accessibilityRole="alert"
            style={[typography.regular12, styles.failureText, { color: palette.error }]}
            testID="apply-dry-run-failed"
          >
            {viewModel.failedMessage}
          </Text>
          {retry !== undefined && (
            <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
              <Text style={[typography.regular14Bold, { color: palette.primary }]}>
                {texts.applyDryRunRetry}
              </Text>
            </Pressable>
          )}
        </View>
      )}
      <View style={styles.divider}>
        <DividerLine />
      </View>
      <TextSectionTitle title={texts.applyOption} isRequired={false} />
      <OptionItemList />
      <CellOption />
      <TextSectionTitle title={texts.applyManualPrice} isRequired={false} />
      <CellInputPriceManually />
    </View>
  );
}

/** The host's change proposal for one reservation, tried out by a dry run after each edit. */
export function ReservationApplyForChangeScreen({
  args,
}: {
  readonly args: ReservationApplyForChangeScreenArgs;
}) {
  const texts = useR().string;
  // The reservation is both the key of this view model and the booking it seeds the proposal with.
  const viewModel = useWatch(reservationApplyForChangeScreenViewModelProvider(args.reservation));

  useEffect(() => {
    // Runs after the render because seeding changes the store, which must not happen while
    // rendering. Effects run in the order they are written, so on the first pass the seeding is
    // started before the first check.
    viewModel.initState();
  }, [viewModel]);
  // After every build: a state not yet tried gets its dry run.
  useEffect(() => {
    // Without a dependency list this follows each render, which is how an edit made in the content
    // below gets tried. With [viewModel] as the list it would miss edits, since the same view
    // model object can carry a new state.
    viewModel.checkUpdateDryRun();
  });

  // The bottom bar is plain output: onPressedConfirm is undefined for as long as the proposal may
  // not be confirmed.
  return (
    <ApplyForChangePage
      title={texts.applyForChangeTitle}
      testID="apply-for-change-screen"
      bottom={
        <BottomWrapButtonApplyForChange
          isVisiblePrice={viewModel.isVisiblePrice}
          priceText={viewModel.priceText}
          priceWithText={viewModel.priceWithText}
          onPressedConfirm={viewModel.onPressedConfirm}
        />
      }
    >
      <ReservationApplyForChangeContent />
    </ApplyForChangePage>
  );
}

/**
 * Date and time share a row 3 to 2. At a width of 360 the padding takes 32 and the gap 8, which
 * leaves 320: 192 for the date and 128 for the time.
 */
const styles = StyleSheet.create({
  label: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, lineHeight: 16 },
  schedule: { flexDirection: 'row', paddingHorizontal: 16 },
  date: { flex: 3 },
  gap: { width: 8 },
  time: { flex: 2 },
  failure: { paddingHorizontal: 16, paddingTop: 8 },
  failureText: { lineHeight: 18 },
  retry: { alignSelf: 'flex-start', paddingVertical: 8 },
  divider: { marginTop: 24 },
});

/*
 * Renders the form for creating, editing or removing a room block. The page watches a view model
 * made for the given block, and the content below reads its values and sends each change back
 * through an onChanged or onPicked method. Pickers open over the page through the overlay context,
 * and their results take the same way. The note is the exception: its text is also held locally
 * while the user types. Saving and deleting sit in the bottom bar, with deletion going through a
 * confirmation dialog, and rejected promises from the handlers are passed to reportUncaughtError.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RoomBlockPageArgs } from '@/app/model/navigation';
import { ConfirmDeleteDialog } from '@/app/view/screen/calendar/ConfirmDeleteDialog';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { BottomWrapButton } from '@/app/view/widget/button/BottomWrapButton';
import { ButtonParams } from '@/app/view/widget/button/ButtonParams';
import { useOverlayContext } from '@/app/view/widget/overlay/OverlayHost';
import { FormDropdown } from '@/app/view/widget/picker/FormDropdown';
import { ReservationTimePicker } from '@/app/view/widget/picker/ReservationTimePicker';
import { UnFocusOnTapView } from '@/app/view/widget/status/UnFocusOnTapView';
import { reportUncaughtError } from '@/core/flux';
import { useRead, useWatch } from '@/core/provider';
import { TextStringJa } from '@/core/res';
import { CustomTypography, Palette } from '@/core/theme';

import { showDateRangePicker } from './PickerDateRange';
import {
  type RoomBlockPageViewModel,
  roomBlockPageViewModelProvider,
} from './RoomBlockPageViewModel';
import { roomBlockStoreProvider } from './RoomBlockStore';

const palette = Palette.of();
const typography = CustomTypography.of();
const texts = TextStringJa.shared;
const timePicker = new ReservationTimePicker();

/**
 * Puts a heading above any field, so the spacing between form parts is decided in one place.
 */
function Section({
  title,
  children,
}: {
  readonly title: string;
  readonly children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Looks like an input but only opens a picker; the text is cut to one line so a long value can't
 * change the height of the form.
 */
function FieldButton(props: {
  readonly text: string;
  readonly testID: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={styles.field}
    >
      <Text style={styles.fieldText} numberOfLines={1}>
        {props.text}
      </Text>
    </Pressable>
  );
}

function RoomBlockContent({
  viewModel,
  initialNote,
}: {
  /**
   * Read directly during render. This component does not subscribe itself, so it depends on the
   * page above watching the view model and rendering again.
   */
  readonly viewModel: RoomBlockPageViewModel;
  /**
   * Used only as the starting text of the note; a later change of this prop does not replace what
   * has been typed.
   */
  readonly initialNote: string;
}) {
  const overlay = useOverlayContext();
  // Local state keeps the input in step with the keyboard, without waiting for the view model to
  // finish its asynchronous update.
  const [memo, setMemo] = useState(initialNote);
  // Event handlers don't wait for these tasks, so a failure is caught here instead of ending as an
  // unhandled rejection.
  const run = (task: Promise<void>) => task.catch(reportUncaughtError);
  // One flow serves both time fields: the flag picks the time the picker opens with and, after the
  // choice, the method that receives the result. Both places must use the same flag, or a picked
  // end time would be stored as the start.
  const pickTime = async (start: boolean) => {
    const picked = await timePicker.show(
      overlay,
      start ? viewModel.startedTime : viewModel.endedTime,
    );
    const time = picked.build();
    // Waited for, so that a failure in the view model reaches the catch in run.
    await (start ? viewModel.onChangedStartedAtTime(time) : viewModel.onChangedEndedAtTime(time));
  };
  // While the room list loads, a spinner takes the place of the dropdown, so no room can be chosen
  // from an incomplete list. Rooms are identified by uid, which is also what the view model gets
  // back. Closing the date picker without a choice still calls onPickedDateRange, with undefined
  // for both ends, so that method has to cope with it. The two time fields are left out entirely
  // unless isVisibleTime is true.
  return (
    <View style={styles.content}>
      <Text style={styles.lead}>{texts.roomBlockLead}</Text>
      <Section title={texts.roomBlockSpace}>
        {viewModel.isRoomListLoading ? (
          <View style={[styles.field, styles.loadingField]}>
            <ActivityIndicator color={palette.primary} />
          </View>
        ) : (
          <FormDropdown
            testID="room-block-room"
            items={viewModel.roomList.map((room) => ({
              key: room.uid,
              label: viewModel.itemName(room),
            }))}
            valueText={viewModel.selectedRoomText}
            isPlaceholder={viewModel.selectedRoom === undefined}
            onSelect={(uid) => run(viewModel.onChangedRoom(uid))}
          />
        )}
      </Section>
      <Section title={texts.roomBlockTargetDate}>
        <FieldButton
          testID="room-block-date-range"
          text={`${viewModel.dateRangeText}`}
          onPress={() =>
            run(
              showDateRangePicker(overlay, viewModel.initialDateTimeRange).then((range) =>
                viewModel.onPickedDateRange(range?.start, range?.end),
              ),
            )
          }
        />
      </Section>
      <View style={[styles.section, styles.allDay]}>
        <Text style={styles.sectionTitle}>{texts.roomBlockAllDay}</Text>
        <Switch
          testID="room-block-all-day"
          value={viewModel.isAllDay}
          onValueChange={(value) => run(viewModel.onChangedAllDay(value))}
          trackColor={{ true: palette.primary, false: palette.line }}
        />
      </View>
      {viewModel.isVisibleTime && (
        <View style={styles.times}>
          <View style={styles.time}>
            <Section title={texts.roomBlockStartTime}>
              <FieldButton
                testID="room-block-start-time"
                text={viewModel.startedTimeText}
                onPress={() => run(pickTime(true))}
              />
            </Section>
          </View>
          <View style={styles.time}>
            <Section title={texts.roomBlockEndTime}>
              <FieldButton
                testID="room-block-end-time"
                text={viewModel.endedTimeText}
                onPress={() => run(pickTime(false))}
              />
            </Section>
          </View>
        </View>
      )}
      <Section title={texts.roomBlockNote}>
        <TextInput
          testID="room-block-note"
          value={memo}
          placeholder={texts.roomBlockNote}
          multiline
          numberOfLines={5}
          onChangeText={(text) => {
            setMemo(text);
            // The view model gets every keystroke, so a save uses the typed text without the input
            // having to lose focus first.
            run(viewModel.onChangedMemo(text));
          }}
          style={[styles.field, styles.note]}
        />
      </Section>
    </View>
  );
}

/** Creates, edits or removes a room block. */
export function RoomBlockPage({ args }: { readonly args: RoomBlockPageArgs }) {
  // The form lives with the page: each opening starts from the given block.
  useRead(roomBlockStoreProvider);
  // The provider is looked up by the given block, so the view model belongs to that block;
  // watching it renders the page again when it notifies.
  const viewModel = useWatch(roomBlockPageViewModelProvider(args.roomBlock));
  useEffect(() => {
    viewModel.initState();
  });
  // Taken once per render. When it is undefined the button gets no handler; otherwise it is called
  // on its own, so it must not rely on the view model being its `this`.
  const save = viewModel.onPressedSave;
  // The delete button only asks the view model to begin; the dialog appears when
  // isConfirmDeleteVisible turns true, and the removal is requested from its confirm callback. The
  // save label gives way to a spinner while isLoading is true. Taps handled by a child of the
  // scroll view still reach it while the keyboard is open.
  return (
    <View style={styles.page} testID="room-block-page">
      <PageAppBar title={texts.roomBlockTitle} />
      <UnFocusOnTapView>
        <ScrollView keyboardShouldPersistTaps="handled">
          <RoomBlockContent viewModel={viewModel} initialNote={args.roomBlock.note} />
        </ScrollView>
      </UnFocusOnTapView>
      <BottomWrapButton
        firstButtonParams={
          new ButtonParams(
            save ? () => void save().catch(reportUncaughtError) : undefined,
            viewModel.isLoading ? (
              <ActivityIndicator size={20} color={palette.surface} />
            ) : (
              texts.roomBlockSave
            ),
          )
        }
        secondButtonParams={
          new ButtonParams(
            () => viewModel.onPressedDelete(),
            <Text style={styles.delete}>{texts.roomBlockDelete}</Text>,
            viewModel.isVisibleDelete,
          )
        }
      />
      <ConfirmDeleteDialog
        visible={viewModel.isConfirmDeleteVisible}
        onCancel={() => viewModel.onPressedConfirmDeleteNegative()}
        onConfirm={() => void viewModel.onPressedConfirmDeletePositive().catch(reportUncaughtError)}
      />
    </View>
  );
}

/**
 * Each time column has flex 1, so start and end share the row equally around the gap of 16. The
 * note aligns its text to the top, since Android would otherwise centre it in the tall box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 16, paddingBottom: 32 },
  lead: { ...typography.subtitle2, lineHeight: 22, marginBottom: 8 },
  section: { marginTop: 16 },
  sectionTitle: { ...typography.regular14Bold, lineHeight: 20, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  loadingField: { height: 48, justifyContent: 'center' },
  fieldText: { ...typography.subtitle2, lineHeight: 20 },
  allDay: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  times: { flexDirection: 'row', gap: 16 },
  time: { flex: 1 },
  note: { ...typography.subtitle2, minHeight: 100, textAlignVertical: 'top' },
  delete: { ...typography.regular14Bold, color: palette.error, lineHeight: 20 },
});

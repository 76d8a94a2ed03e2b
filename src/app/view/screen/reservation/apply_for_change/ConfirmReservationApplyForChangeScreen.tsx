/*
 * Lists what a change proposal alters, each item as old value over new, then the recalculated
 * guest bill, with a send button at the bottom. The screen decides nothing itself: the view model
 * says which items are visible and supplies finished texts, and each visible item is drawn by
 * TextChangedItem. A tap goes to the view model's send, whose progress comes back as a missing
 * callback that disables the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';
import { BottomWrapButton } from '@/app/view/widget/button/BottomWrapButton';
import { ButtonParams } from '@/app/view/widget/button/ButtonParams';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { ApplyForChangePage, SectionTitle } from './ApplyForChangePage';
import { ChangeBillingList } from './ChangeBillingList';
import { confirmReservationApplyForChangeScreenViewModelProvider } from './ConfirmReservationApplyForChangeScreenViewModel';

/** One changed item: before, "↓", after, and a note when there is one. */
export function TextChangedItem({
  title,
  prev,
  next,
  note = '',
  testID,
}: {
  readonly title: string;
  readonly prev: string;
  /**
   * May hold several lines: the option item passes names joined by line breaks.
   */
  readonly next: string;
  /**
   * Left out or empty draws no line; of the items below only the price passes one.
   */
  readonly note?: string;
  readonly testID: string;
}) {
  // Colours the old value as disabled and the note as medium, which leaves the new value the most
  // prominent line.
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View testID={testID}>
      <SectionTitle title={title} />
      <View style={styles.item}>
        <Text style={[typography.subtitle2, styles.line, { color: palette.onSurfaceDisabled }]}>
          {prev}
        </Text>
        <Text style={[typography.subtitle2, styles.line]}>↓</Text>
        <Text style={[typography.subtitle2, styles.line]}>{next}</Text>
        {note !== '' && (
          <Text style={[typography.regular12, styles.note, { color: palette.onSurfaceMedium }]}>
            {note}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The last step of a change proposal: what changes, the new bill, and the send. */
export function ConfirmReservationApplyForChangeScreen() {
  const texts = useR().string;
  // Watched rather than read, because the callback turns undefined while a send runs and the
  // button has to be drawn again with it.
  const viewModel = useWatch(confirmReservationApplyForChangeScreenViewModelProvider(texts));
  const typography = useTypography();
  // Read once per render, so the test for undefined and the tap use the same function; the getter
  // builds a new one at every read. A rejected send is caught in the tap handler and goes to
  // reportUncaughtError, since the press itself waits for nothing.
  const send = viewModel.onPressedSend;
  return (
    <ApplyForChangePage
      title={texts.applyConfirmTitle}
      testID="confirm-apply-for-change-screen"
      bottom={
        <BottomWrapButton
          firstButtonParams={
            new ButtonParams(
              send === undefined ? undefined : () => send().catch(reportUncaughtError),
              texts.applyConfirmSend,
            )
          }
        />
      }
    >
      <Text style={[typography.subtitle2, styles.lead]}>{texts.applyConfirmLead}</Text>
      {viewModel.isVisibleDiffRoom && (
        <TextChangedItem
          title={texts.applySpace}
          prev={viewModel.prevRoomName}
          next={viewModel.nextRoomName}
          testID="confirm-diff-room"
        />
      )}
      {viewModel.isVisibleDiffSchedule && (
        <TextChangedItem
          title={texts.applyConfirmSchedule}
          prev={viewModel.prevScheduleText}
          next={viewModel.nextScheduleText}
          testID="confirm-diff-schedule"
        />
      )}
      {viewModel.isVisibleDiffPlan && (
        <TextChangedItem
          title={texts.applyPlan}
          prev={viewModel.prevPlanName}
          next={viewModel.nextPlanName}
          testID="confirm-diff-plan"
        />
      )}
      {viewModel.isVisibleDiffOption && (
        <TextChangedItem
          title={texts.applyConfirmOption}
          prev={viewModel.prevOptionText}
          next={viewModel.nextOptionText}
          testID="confirm-diff-option"
        />
      )}
      {viewModel.isVisibleDiffPrice && (
        <TextChangedItem
          title={texts.applyConfirmPriceTotal}
          prev={viewModel.prevPriceText}
          next={viewModel.nextPriceText}
          note={viewModel.priceNote}
          testID="confirm-diff-price"
        />
      )}
      <SectionTitle title={texts.applyConfirmGuestBillingDetail} />
      <View style={styles.billing}>
        <ChangeBillingList
          reservation={viewModel.reservation}
          totalText={viewModel.totalPriceText}
          paymentMethodText={viewModel.paymentMethodText}
          testID="confirm-billing"
        />
      </View>
    </ApplyForChangePage>
  );
}

/**
 * The lead, the items and the bill share a horizontal inset of 16, which keeps their texts on one
 * left edge.
 */
const styles = StyleSheet.create({
  lead: { padding: 16, lineHeight: 20 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { lineHeight: 22 },
  note: { marginTop: 4, lineHeight: 16 },
  billing: { paddingHorizontal: 16, paddingBottom: 24 },
});

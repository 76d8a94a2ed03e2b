/*
 * Shows the change a guest asked for and lets the host approve or reject it. Everything that
 * varies comes from the view model: the rows to show, the old and new values, the pending
 * reservation for the billing part and the open dialog. The buttons lead to a confirmation, and
 * the confirm handler of that dialog starts the actual call.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BottomAccordion } from '@/app/view/widget/accordion/BottomAccordion';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { useContentTexts } from '../content/ReservationContentKey';
import { ChangePanelBilling, ChangePanelHeader, TextChangedItem } from './ChangePanelParts';
import { bottomAccordionReceiveReservationApplyForChangeViewModelProvider } from './changePanelViewModels';
import { ConfirmDialog } from './ConfirmDialog';
import { RejectApproveButtons } from './PanelButtons';

/** The guest asked for a change: what it changes, approve or reject. */
export function BottomAccordionReceiveReservationApplyForChange() {
  const texts = useR().string;
  const viewModel = useWatch(
    bottomAccordionReceiveReservationApplyForChangeViewModelProvider(useContentTexts()),
  );
  // The hook renders again when the window size changes, for example on rotation, which keeps the
  // height limit below up to date.
  const { height } = useWindowDimensions();
  const dialog = viewModel.openedDialog;
  const pending = viewModel.reservationForBillingList;

  // The body takes up to 70 percent of the window height, 560 of 800, and scrolls beyond that.
  // Each comparison row has its own visibility flag, so a change of schedule alone shows one row,
  // while the billing part is rendered without such a flag.
  const body = (
    <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.body}>
      <RejectApproveButtons
        testIDPrefix="receive-change"
        onReject={viewModel.onPressedReject}
        onApprove={viewModel.onPressedApprove}
      />
      {viewModel.isVisibleDiffRoom && (
        <TextChangedItem
          title={texts.changeSpace}
          prev={viewModel.prevRoomName}
          next={viewModel.nextRoomName}
        />
      )}
      {viewModel.isVisibleDiffSchedule && (
        <TextChangedItem
          title={texts.changeSchedule}
          prev={viewModel.prevScheduleText}
          next={viewModel.nextScheduleText}
          testID="receive-change-schedule"
        />
      )}
      {viewModel.isVisibleDiffPlan && (
        <TextChangedItem
          title={texts.changePlan}
          prev={viewModel.prevPlanName}
          next={viewModel.nextPlanName}
        />
      )}
      <ChangePanelBilling reservation={pending} testID="receive-change-billing" />
    </ScrollView>
  );

  // `dialog` holds a single value, so the two confirmations cannot be visible together. They share
  // one cancel handler, which takes no argument and is not told which of them was dismissed.
  return (
    <>
      <BottomAccordion
        header={
          <ChangePanelHeader title={texts.changeReceived} dueDateText={viewModel.dueDateText} />
        }
        content={body}
        isVisibleArrow
        isDisabledTap={false}
      />
      <ConfirmDialog
        visible={dialog === 'approve'}
        message={texts.confirmApprove}
        confirmLabel={texts.approve}
        onConfirm={() => {
          // Nothing awaits this promise, so its failure is handed to the common error report here.
          viewModel.onPressedConfirmApprovePositive().catch(reportUncaughtError);
        }}
        onCancel={() => viewModel.onPressedConfirmNegative()}
      />
      <ConfirmDialog
        visible={dialog === 'reject'}
        message={texts.confirmReject}
        confirmLabel={texts.reject}
        onConfirm={() => {
          // Unlike the rejection of a new request, this one asks for no reason and needs just the
          // confirmation.
          viewModel.onPressedConfirmRejectPositive().catch(reportUncaughtError);
        }}
        onCancel={() => viewModel.onPressedConfirmNegative()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});

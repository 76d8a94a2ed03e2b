/*
 * Shows the host's pending change request, with a button to withdraw it and the bill it would lead
 * to. The button asks the view model to open the dialog, and the withdrawal starts when the dialog
 * is confirmed; deadline, bill and dialog state all come from the watched view model.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BottomAccordion } from '@/app/view/widget/accordion/BottomAccordion';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { useContentTexts } from '../content/ReservationContentKey';
import { ChangePanelBilling, ChangePanelHeader } from './ChangePanelParts';
import { bottomAccordionSendReservationApplyForChangeViewModelProvider } from './changePanelViewModels';
import { ConfirmDialog } from './ConfirmDialog';
import { OutlinedPanelButton } from './PanelButtons';

/** The host's own change request while the guest has not answered; it can be withdrawn. */
export function BottomAccordionSendReservationApplyForChange() {
  const texts = useR().string;
  const viewModel = useWatch(
    bottomAccordionSendReservationApplyForChangeViewModelProvider(useContentTexts()),
  );
  const { height } = useWindowDimensions();

  // The scroll area may take at most 70% of the window height, for example 560 of 800, so a long
  // bill scrolls inside the panel. When onPressedCancel is undefined, the withdraw button is drawn
  // disabled.
  const body = (
    <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.body}>
      <OutlinedPanelButton
        testID="send-change-cancel"
        label={texts.changeWithdraw}
        onPress={viewModel.onPressedCancel}
        style={styles.full}
      />
      <ChangePanelBilling
        reservation={viewModel.reservationForBillingList}
        testID="send-change-billing"
      />
    </ScrollView>
  );

  return (
    <>
      <BottomAccordion
        header={
          <ChangePanelHeader
            title={texts.changeWaitingForGuest}
            dueDateText={viewModel.dueDateText}
          />
        }
        content={body}
        isVisibleArrow
        isDisabledTap={false}
      />
      <ConfirmDialog
        visible={viewModel.openedDialog === 'cancel'}
        message={texts.confirmWithdrawChange}
        confirmLabel={texts.withdraw}
        onConfirm={() => {
          // The handler can't await the promise, so a rejected withdrawal is handed to
          // reportUncaughtError.
          viewModel.onPressedConfirmCancelPositive().catch(reportUncaughtError);
        }}
        onCancel={() => viewModel.onPressedConfirmNegative()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  full: { alignSelf: 'stretch' },
});

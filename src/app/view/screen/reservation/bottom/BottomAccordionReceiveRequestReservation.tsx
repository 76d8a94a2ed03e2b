/*
 * Draws the panel for a requested reservation and wires its buttons and two dialogs to one view
 * model. A press on reject or approve just opens a dialog; the call itself starts from that
 * dialog's confirm handler, while proposing a change navigates away at once. The component keeps
 * no state of its own, so what it shows changes when the view model notifies.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';
import { BottomAccordion } from '@/app/view/widget/accordion/BottomAccordion';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';

import { useContentTexts } from '../content/ReservationContentKey';
import { bottomAccordionReceiveRequestReservationViewModelProvider } from './BottomAccordionReceiveRequestReservationViewModel';
import { ConfirmDialog } from './ConfirmDialog';
import { OutlinedPanelButton, RejectApproveButtons } from './PanelButtons';
import { RejectReasonDialog } from './RejectReasonDialog';

/** The panel of a requested reservation: reject, approve, or propose a change. */
export function BottomAccordionReceiveRequestReservation() {
  const key = useContentTexts();
  const texts = key.texts;
  // The key carries both the texts and the reservation uid that the provider picks out of it.
  const viewModel = useWatch(bottomAccordionReceiveRequestReservationViewModelProvider(key));
  const palette = usePalette();
  const typography = useTypography();
  const dialog = viewModel.openedDialog;

  const header = (
    <View style={styles.header}>
      <Text style={[typography.regular14Bold, styles.line]}>{texts.approvalPrompt}</Text>
      <View style={styles.gap} />
      <Text style={[typography.regular12, styles.line, { color: palette.primary }]}>
        {viewModel.dueDateText}
      </Text>
    </View>
  );

  // A handler that is undefined means a disabled button: the view model withholds all three while
  // no reservation is loaded or a call is running.
  const body = (
    <View style={styles.body}>
      <RejectApproveButtons
        testIDPrefix="request-panel"
        onReject={viewModel.onPressedReject}
        onApprove={viewModel.onPressedApprove}
      />
      <OutlinedPanelButton
        testID="request-panel-apply-for-change"
        label={texts.approvalApplyForChange}
        onPress={viewModel.onPressedApplyForChange}
        style={styles.full}
      />
    </View>
  );

  return (
    <>
      <BottomAccordion header={header} content={body} isVisibleArrow isDisabledTap={false} />
      <ConfirmDialog
        visible={dialog === 'approve'}
        message={texts.confirmApprove}
        confirmLabel={texts.approve}
        onConfirm={() => {
          // The dialog does not wait for the promise, so a failure has to be caught here or it
          // would end as an unhandled rejection.
          viewModel.onPressedConfirmApprovePositive().catch(reportUncaughtError);
        }}
        onCancel={() => viewModel.onPressedConfirmApproveNegative()}
      />
      <RejectReasonDialog
        visible={dialog === 'reject'}
        onSend={() => {
          // No reason or message is passed along: the view model reads both from the reject store
          // at the moment of confirming.
          viewModel.onPressedConfirmRejectPositive().catch(reportUncaughtError);
        }}
        onCancel={() => viewModel.onPressedConfirmRejectNegative()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { lineHeight: 20 },
  gap: { height: 4 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  full: { marginTop: 12, alignSelf: 'stretch' },
});

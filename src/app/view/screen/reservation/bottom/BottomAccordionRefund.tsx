/*
 * Lets the host type a refund amount and confirm it in a dialog. The input keeps the text it
 * displays in local state and passes each edit on to the view model, which supplies the paid
 * amount, the button's handler and the confirmation text. The outer component reads the same view
 * model for the dialog, so the amount needs no route of its own between the two.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { BottomAccordion } from '@/app/view/widget/accordion/BottomAccordion';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration, outlinedInputProps } from '@/core/theme';

import { useContentTexts } from '../content/ReservationContentKey';
import {
  type BottomAccordionRefundViewModel,
  bottomAccordionRefundViewModelProvider,
  refundDigitsOnly,
} from './BottomAccordionRefundViewModel';
import { ConfirmDialog } from './ConfirmDialog';
import { PrimaryPanelButton } from './PanelButtons';

/**
 * Built once when the module loads, so renders share one object instead of deriving the decoration
 * again.
 */
const inputProps = outlinedInputProps(CustomDecoration.textFormField);

function InputRefundPrice({ viewModel }: { readonly viewModel: BottomAccordionRefundViewModel }) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  // Opens on what the view model holds: what is sent is what the field shows.
  const [text, setText] = useState(() => viewModel.typedAmount);
  return (
    <View>
      <View style={styles.paidRow}>
        <Text style={[typography.subtitle2, styles.line]}>{texts.refundGuestPaid}</Text>
        <Text style={[typography.regular14Bold, styles.line]} testID="refund-paid">
          {viewModel.priceAmountText}
        </Text>
      </View>
      <TextInput
        {...inputProps}
        testID="refund-amount"
        accessibilityLabel={texts.refundInputAmount}
        placeholder={texts.refundInputAmount}
        keyboardType="number-pad"
        inputMode="numeric"
        value={text}
        onChangeText={(next) => {
          // The input is filtered once and the one result goes to both places. Handing the raw
          // `next` to either would let the field and the amount to be sent drift apart.
          const digits = refundDigitsOnly(next);
          // The field is controlled by this state, so a character that the filter removes also
          // disappears from the display.
          setText(digits);
          viewModel.onChangedRefundPrice(digits);
        }}
        style={[styles.input, { backgroundColor: palette.surface }]}
      />
      <View style={styles.confirmRow}>
        <PrimaryPanelButton
          testID="refund-confirm"
          label={texts.refundConfirmAmount}
          onPress={viewModel.onPressedRefund}
        />
      </View>
    </View>
  );
}

/** Asks the host to refund a guest who cancelled, up to what the guest paid. */
export function BottomAccordionRefund() {
  const texts = useR().string;
  // The view model is watched here and passed down, so its notifications render the input and the
  // dialog together.
  const viewModel = useWatch(bottomAccordionRefundViewModelProvider(useContentTexts()));
  const palette = usePalette();
  const typography = useTypography();
  const { height } = useWindowDimensions();

  const header = (
    <View style={styles.header}>
      <Text style={[typography.regular14Bold, styles.line]}>{texts.refundTitle}</Text>
    </View>
  );
  // The coloured policy text is nested in the outer one so that both run on as a single paragraph.
  // JSX drops the line break between them, so a space at the join has to come from the texts. The
  // last view adds empty room of 35 percent of the window height, 280 of 800, below the confirm
  // button.
  const body = (
    <View style={styles.body}>
      <Text style={[typography.subtitle2, styles.line]}>
        <Text style={{ color: palette.primary }}>{texts.refundCancelPolicy}</Text>
        {texts.refundCancelPolicyFollowing}
      </Text>
      <View style={styles.gap24} />
      <InputRefundPrice viewModel={viewModel} />
      <View style={{ height: height * 0.35 }} />
    </View>
  );

  // Whether the dialog is open and what it says both come from the view model, as the message is
  // not a fixed text. The catch takes up a failed refund call, whose promise is not awaited here.
  return (
    <>
      <BottomAccordion header={header} content={body} isVisibleArrow isDisabledTap={false} />
      <ConfirmDialog
        visible={viewModel.isConfirmOpen}
        message={viewModel.confirmText}
        confirmLabel={texts.refund}
        onConfirm={() => viewModel.onPressedConfirmRefundPositive().catch(reportUncaughtError)}
        onCancel={() => viewModel.onPressedConfirmRefundNegative()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  line: { lineHeight: 20 },
  body: { paddingHorizontal: 16 },
  gap24: { height: 24 },
  paidRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  input: { height: 48 },
  confirmRow: { marginTop: 12, alignItems: 'flex-end' },
});

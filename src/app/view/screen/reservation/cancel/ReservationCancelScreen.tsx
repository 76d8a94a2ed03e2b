/*
 * Draws the form with which a host cancels a reservation: a reason menu, a message field and a
 * send button. The screen obtains one view model for its args and hands it down, so the three
 * controls work on the same state. Choices and typed text go in through the view model's setters;
 * back come the chosen reason, whether the form is valid and whether a send is running. Sending,
 * the result message and closing are left to `onPressedSave`.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import type { ReservationCancelScreenArgs } from '@/app/model/navigation';
import { usePalette, useTypography } from '@/app/view/theme';
import { PageAppBar } from '@/app/view/widget/app_bar/PageAppBar';
import { FormDropdown } from '@/app/view/widget/picker/FormDropdown';
import { UnFocusOnTapView } from '@/app/view/widget/status/UnFocusOnTapView';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration, outlinedInputProps } from '@/core/theme';

import {
  type ReservationCancelScreenViewModel,
  reservationCancelScreenViewModelProvider,
} from './ReservationCancelScreenViewModel';

/**
 * Computed once when the module loads. It is spread into the field first, so props written after
 * it win over one of the same name.
 */
const inputProps = outlinedInputProps(CustomDecoration.textFormField);

function DropdownSelectCancelReason({
  viewModel,
}: {
  readonly viewModel: ReservationCancelScreenViewModel;
}) {
  const texts = useR().string;
  // A key is the label's position, the number `setCancelReasonType` takes back: the second label
  // gets 1. Labels have to be unique, since `valueAt` returns the first match.
  const items = viewModel.cancelReasonList.map((label) => ({
    key: viewModel.valueAt(label),
    label,
  }));
  // Doubles as an index into `cancelReasonList`, which holds as long as the reasons stand at their
  // wire numbers. The hint is itself an item, at key 0; picking it makes this undefined again, and
  // the placeholder returns.
  const chosen = viewModel.cancelReasonTypeValue;
  return (
    <FormDropdown
      testID="cancel-reason-dropdown"
      accessibilityLabel={texts.cancelReason}
      items={items}
      valueText={
        chosen === undefined ? texts.cancelReasonPlaceholder : viewModel.cancelReasonList[chosen]!
      }
      isPlaceholder={chosen === undefined}
      onSelect={(value) => viewModel.setCancelReasonType(value)}
    />
  );
}

function ReservationCancelContent({
  viewModel,
}: {
  readonly viewModel: ReservationCancelScreenViewModel;
}) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  // Seeded from the view model on the first render only. From then on the field shows this local
  // copy, so `onChangeText` has to write both: the copy for display, the view model for validation
  // and sending.
  const [message, setMessage] = useState(() => viewModel.state.cancelReasonMessage);
  const sending = viewModel.isSending;
  // An incomplete form and a running send both block the button. `onPressedSave` checks the two
  // again, which covers a press that arrives before the redraw.
  const canSend = viewModel.state.isValid && !sending;
  const note = [typography.regular12, styles.line, { color: palette.onSurfaceMedium }];
  return (
    <View style={styles.content}>
      <Text style={note}>{texts.cancelLead}</Text>
      <Text style={[typography.regular14Bold, styles.line, styles.section]}>
        {texts.cancelReason}
      </Text>
      <DropdownSelectCancelReason viewModel={viewModel} />
      <Text style={[typography.regular14Bold, styles.line, styles.section]}>
        {texts.cancelMessageToGuest}
      </Text>
      <Text style={[note, styles.hint]}>{texts.cancelMessageHint}</Text>
      <TextInput
        {...inputProps}
        testID="cancel-message"
        accessibilityLabel={texts.cancelMessageToGuest}
        placeholder={texts.cancelMessage}
        value={message}
        onChangeText={(text) => {
          setMessage(text);
          viewModel.setCancelReasonText(text);
        }}
        multiline
        numberOfLines={1}
        style={[styles.input, { backgroundColor: palette.surface }]}
      />
      <View style={styles.sendRow}>
        <Button
          mode="outlined"
          testID="cancel-send"
          disabled={!canSend}
          onPress={() => viewModel.onPressedSave().catch(reportUncaughtError)}
          textColor={canSend ? palette.primary : palette.onSurfaceDisabled}
          style={[styles.send, { borderColor: palette.line }]}
        >
          {sending ? (
            <ActivityIndicator size={24} color={palette.primary} testID="cancel-sending" />
          ) : (
            texts.cancelSend
          )}
        </Button>
      </View>
    </View>
  );
}

/** The host cancels a reservation: a reason for the marketplace and a message to the guest. */
export function ReservationCancelScreen({ args }: { readonly args: ReservationCancelScreenArgs }) {
  const texts = useR().string;
  const viewModel = useWatch(reservationCancelScreenViewModelProvider(args));
  const palette = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.surface }]} testID="cancel-screen">
      <PageAppBar title={texts.cancelTitle} />
      <UnFocusOnTapView>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ReservationCancelContent viewModel={viewModel} />
        </ScrollView>
      </UnFocusOnTapView>
    </View>
  );
}

/**
 * The message field starts at a height of 48 and may grow to 10 * 20 + 24 = 224.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 96 },
  line: { lineHeight: 20 },
  section: { marginTop: 24, marginBottom: 8 },
  hint: { marginBottom: 8 },
  input: { minHeight: 48, maxHeight: 10 * 20 + 24 },
  sendRow: { marginTop: 32, alignItems: 'flex-end' },
  send: { borderRadius: 4, minWidth: 96 },
});

/*
 * Renders the reason dropdown and, while the view model reports the free-text reason as chosen, a
 * text input. Each keystroke goes two ways: into local state, which the input shows at once, and
 * through the view model to the action creator. The view model's message is read just once, on
 * mount, so a later store change does not alter the text in the field.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';
import { CustomDecoration, outlinedInputProps } from '@/core/theme';

import { DropdownSelectRejectReason } from './DropdownSelectRejectReason';
import { reservationRejectReasonContentViewModelProvider } from './ReservationRejectReasonContentViewModel';

/** The reason and, for "その他", the free text of the reject dialog. */
export function ReservationRejectReasonContent() {
  const texts = useR().string;
  const viewModel = useWatch(reservationRejectReasonContentViewModelProvider);
  // Opens with what the form holds: what is sent is what the field shows.
  const [message, setMessage] = useState(() => viewModel.rejectReasonMessage);
  const palette = usePalette();
  const typography = useTypography();
  // The empty dependency list is enough because the argument is a constant, not a prop or state.
  const inputProps = useMemo(() => outlinedInputProps(CustomDecoration.textFormField), []);

  const onChange = (text: string) => {
    setMessage(text);
    // Not awaited, so typing does not wait for the action; a failure goes to the error reporter
    // instead of becoming an unhandled rejection.
    viewModel.onChangedMessage(text).catch(reportUncaughtError);
  };

  return (
    <View>
      <Text style={[typography.regular12, styles.title, { color: palette.onSurfaceMedium }]}>
        {texts.rejectReason}
      </Text>
      <DropdownSelectRejectReason />
      {viewModel.isOtherReasonSelected && (
        <TextInput
          {...inputProps}
          testID="reject-reason-message"
          accessibilityLabel={texts.rejectReasonHint}
          placeholder={texts.rejectReasonHint}
          value={message}
          onChangeText={onChange}
          multiline
          numberOfLines={1}
          style={[styles.input, { backgroundColor: palette.surface }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8, lineHeight: 16 },
  // One line at first, growing to ten.
  input: { marginTop: 12, minHeight: 48, maxHeight: 10 * 20 + 24 },
});

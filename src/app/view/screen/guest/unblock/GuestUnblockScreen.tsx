/*
 * Draws the form that lifts a guest block: a lead text, a reason drop-down and a free-text field
 * inside the shared GuestFormPage. Input goes to one of two view models, which hand it to an
 * action creator; the screen then shows what the view models read back from the unblock store. The
 * button sends the stored reason and text. Handlers here start async work that nobody awaits, so
 * each one catches its rejection and passes it to reportUncaughtError.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GuestBlockScreenArgs } from '@/app/model/navigation';
import { useTypography } from '@/app/view/theme';
import { FormDropdown } from '@/app/view/widget/picker/FormDropdown';
import { reportUncaughtError } from '@/core/flux';
import { useRead, useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { GuestFormPage, GuestReasonContent, GuestUnblockSectionTitle } from '../GuestFormParts';
import { guestUnblockScreenViewModelProvider } from './GuestUnblockScreenViewModel';
import { guestUnblockStoreProvider } from './GuestUnblockStore';
import { selectGuestUnblockReasonViewModelProvider } from './SelectGuestUnblockReasonViewModel';

const REASON_TITLE = '理由（任意）';

/**
 * Watches its own view model instead of taking props, so the reason reaches the drop-down without
 * passing through the screen component.
 */
function SelectGuestUnblockReason() {
  const viewModel = useWatch(selectGuestUnblockReasonViewModelProvider);
  return (
    <View>
      <GuestUnblockSectionTitle title={REASON_TITLE} />
      <View style={styles.dropdown}>
        <FormDropdown
          testID="guest-unblock-reason-dropdown"
          accessibilityLabel={REASON_TITLE}
          items={viewModel.items.map((item) => ({ key: item.value, label: item.label }))}
          valueText={viewModel.valueLabel}
          onSelect={(value) => viewModel.onChanged(value).catch(reportUncaughtError)}
        />
      </View>
    </View>
  );
}

/** Lets the blocked guest of the shown reservation use this host's spaces again. */
export function GuestUnblockScreen({ args }: { readonly args: GuestBlockScreenArgs }) {
  const texts = useR().string;
  // The result is dropped on purpose of data flow: the form's values arrive through the view
  // models, which watch this same provider.
  useRead(guestUnblockStoreProvider);
  const viewModel = useWatch(
    guestUnblockScreenViewModelProvider({ texts, reservationUid: args.reservationUid }),
  );
  const typography = useTypography();
  // While isProcessing is true the page receives undefined instead of a press handler, so a press
  // has no send to start.
  return (
    <GuestFormPage
      title={texts.guestUnblockTitle}
      buttonLabel={texts.guestUnblockButton}
      testID="guest-unblock-screen"
      onPressed={
        viewModel.isProcessing
          ? undefined
          : () => viewModel.onPressedPositive().catch(reportUncaughtError)
      }
    >
      <Text style={[typography.subtitle2, styles.description]}>{texts.guestUnblockLead}</Text>
      <SelectGuestUnblockReason />
      <GuestReasonContent
        testID="guest-unblock-reason-text"
        initialText={viewModel.reasonText}
        onChangeText={(text) => viewModel.onChangedReasonText(text).catch(reportUncaughtError)}
      />
    </GuestFormPage>
  );
}

const styles = StyleSheet.create({
  description: { paddingVertical: 24, paddingHorizontal: 16, lineHeight: 22 },
  dropdown: { margin: 16 },
});

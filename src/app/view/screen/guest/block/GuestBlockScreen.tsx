/*
 * Draws the block form: a lead text, the list of reasons with tick boxes, a free text field and
 * the send button. The list and the page watch separate view models, which both work on the same
 * form store. User input goes to those view models, and failures of the returned promises go to
 * reportUncaughtError because event handlers don't await them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import type { GuestBlockScreenArgs } from '@/app/model/navigation';
import { usePalette, useTypography } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useRead, useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { GuestBlockSectionTitle, GuestFormPage, GuestReasonContent } from '../GuestFormParts';
import { guestBlockReasonListViewModelProvider } from './GuestBlockReasonListViewModel';
import { guestBlockScreenViewModelProvider } from './GuestBlockScreenViewModel';
import { guestBlockStoreProvider } from './GuestBlockStore';

/**
 * The title calls the reason optional, and sending matches that: no step in this form demands a
 * ticked row.
 */
const REASON_TITLE = '理由（任意）';

function GuestBlockDescription({ text }: { readonly text: string }) {
  const typography = useTypography();
  return <Text style={[typography.subtitle2, styles.description]}>{text}</Text>;
}

function GuestBlockReasonList() {
  // A tap doesn't change the row directly. The tick goes to the store, the store notifies the view
  // model, and watching it brings the new state back here.
  const viewModel = useWatch(guestBlockReasonListViewModelProvider);
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View>
      <GuestBlockSectionTitle title={REASON_TITLE} />
      {Array.from({ length: viewModel.itemCount }, (_, index) => {
        const checked = viewModel.isChecked(index);
        const label = viewModel.labelAt(index);
        // The labels work as keys because the six in the table all differ. A press sends the
        // opposite of the tick as last drawn.
        return (
          <Checkbox.Item
            key={label}
            testID={`guest-block-reason-${index}`}
            label={label}
            status={checked ? 'checked' : 'unchecked'}
            onPress={() => viewModel.onChanged(index, !checked).catch(reportUncaughtError)}
            position="leading"
            mode="android"
            color={palette.primary}
            labelStyle={[typography.subtitle2, styles.reasonLabel]}
            style={[styles.reasonRow, { borderBottomColor: palette.line }]}
          />
        );
      })}
    </View>
  );
}

/** Blocks the guest of the shown reservation from every space of this host. */
export function GuestBlockScreen({ args }: { readonly args: GuestBlockScreenArgs }) {
  const texts = useR().string;
  // The form lives as long as the screen: each opening starts empty.
  useRead(guestBlockStoreProvider);
  const viewModel = useWatch(
    guestBlockScreenViewModelProvider({ texts, reservationUid: args.reservationUid }),
  );
  // While a request runs, no press handler is passed to the page. The view model also ignores a
  // second tap by itself, which covers a tap that lands before the redraw.
  return (
    <GuestFormPage
      title={texts.guestBlockTitle}
      buttonLabel={texts.guestBlockButton}
      testID="guest-block-screen"
      onPressed={
        viewModel.isProcessing
          ? undefined
          : () => viewModel.onPressedPositive().catch(reportUncaughtError)
      }
    >
      <GuestBlockDescription text={texts.guestBlockLead} />
      <GuestBlockReasonList />
      <GuestReasonContent
        testID="guest-block-reason-text"
        initialText={viewModel.reasonText}
        onChangeText={(text) => viewModel.onChangedReasonText(text).catch(reportUncaughtError)}
      />
    </GuestFormPage>
  );
}

const styles = StyleSheet.create({
  description: { paddingVertical: 24, paddingHorizontal: 16, lineHeight: 22 },
  reasonRow: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 4 },
  reasonLabel: { textAlign: 'left', lineHeight: 20 },
});

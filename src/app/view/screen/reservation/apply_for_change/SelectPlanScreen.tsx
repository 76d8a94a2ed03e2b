/*
 * Draws the plans offered for the chosen room as radio rows with a divider between them. The
 * screen takes only the number of plans from its view model; each row resolves its plan by index
 * and reports a tap back, which stores the choice unless that plan is already chosen. Nothing is
 * kept locally, so the checked state follows the store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { DividerLine } from '@/app/view/widget/DividerLine';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { ApplyForChangePage } from './ApplyForChangePage';
import {
  cellRadioItemPlanViewModelProvider,
  selectPlanScreenViewModelProvider,
} from './applyForChangeSubScreenViewModels';

/**
 * The row and the radio button inside it both call onChanged, so a tap on either chooses the plan.
 * A repeated call for the chosen plan does no harm, because onChanged returns early once the plan
 * is selected.
 */
function CellRadioItemPlan({ index }: { readonly index: number }) {
  const viewModel = useWatch(cellRadioItemPlanViewModelProvider(index));
  const palette = usePalette();
  const typography = useTypography();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: viewModel.isSelected }}
      onPress={() => viewModel.onChanged()}
      style={styles.row}
      testID={`apply-plan-${index}`}
    >
      <RadioButton.Android
        value={viewModel.value}
        status={viewModel.isSelected ? 'checked' : 'unchecked'}
        onPress={() => viewModel.onChanged()}
        color={palette.primary}
      />
      <View style={styles.texts}>
        <Text style={[typography.subtitle2, styles.title]}>{viewModel.title}</Text>
        <Text style={[typography.regular12, styles.subtitle, { color: palette.onSurfaceMedium }]}>
          {viewModel.subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/** The chosen room's plans; a choice is stored at once. */
export function SelectPlanScreen() {
  const texts = useR().string;
  // With no plans to offer the count is 0 and the page shows no rows.
  const viewModel = useWatch(selectPlanScreenViewModelProvider);
  return (
    <ApplyForChangePage title={texts.applySelectPlan} testID="select-plan-screen">
      {Array.from({ length: viewModel.itemCount }, (_, index) => (
        <View key={index}>
          {index > 0 && <DividerLine />}
          <CellRadioItemPlan index={index} />
        </View>
      ))}
    </ApplyForChangePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 8 },
  title: { lineHeight: 20 },
  subtitle: { lineHeight: 16, marginTop: 2 },
});

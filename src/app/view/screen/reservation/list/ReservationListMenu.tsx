/*
 * Draws the bar holding the two text buttons that narrow and order the reservations. The sort
 * label and the filter icon's color come from the menu view model, which notifies on login and
 * list store changes so that the bar is drawn again. Taps go back to the same view model, which
 * opens the filter route or runs the sort dialog and the requests that follow it.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FilterIcon } from '@/app/view/gen/icons/FilterIcon';
import { OrderIcon } from '@/app/view/gen/icons/OrderIcon';
import { usePalette, useTypography } from '@/app/view/theme';
import { useOverlayContext } from '@/app/view/widget/overlay/OverlayHost';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { reservationListMenuViewModelProvider } from './ReservationListMenuViewModel';

/** The filter entry on the left and the sort order on the right. */
export function ReservationListMenu() {
  const texts = useR().string;
  const viewModel = useWatch(reservationListMenuViewModelProvider(texts));
  const overlay = useOverlayContext();
  const palette = usePalette();
  const typography = useTypography();
  // Later entries win in a style array, so the line height of 18 replaces whatever the typography
  // style sets.
  const label = [typography.regular12, styles.label];

  return (
    <View style={[styles.row, { borderBottomColor: palette.line }]}>
      <Button
        mode="text"
        testID="reservation-list-filter"
        icon={() => <FilterIcon color={viewModel.filterIconColor} size={20} />}
        textColor={palette.onSurfaceHigh}
        labelStyle={label}
        compact
        onPress={() => viewModel.onTapFilter()}
      >
        {texts.reservationListFilter}
      </Button>
      <Button
        mode="text"
        testID="reservation-list-sort"
        icon={() => <OrderIcon color={palette.onSurfaceHigh} size={20} />}
        textColor={palette.onSurfaceHigh}
        labelStyle={label}
        compact
        onPress={() => {
          // The button does nothing with a returned promise, so without this catch a failed dialog
          // or request would end as an unhandled rejection.
          viewModel.onTapSort(overlay).catch(reportUncaughtError);
        }}
      >
        {viewModel.orderTypeText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { lineHeight: 18, marginHorizontal: 6 },
});

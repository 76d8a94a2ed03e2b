/*
 * Renders two bordered rows, a label on the left and its value on the right. The id is a text
 * button and the status is plain text. Both values arrive ready to show as props, and the tap is
 * handed to the caller's callback, so nothing is copied or formatted here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { usePalette, useTypography } from '@/app/view/theme';
import { reportUncaughtError } from '@/core/flux';
import { useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

interface Props {
  readonly id: string;
  readonly statusText: string;
  /**
   * Returns a promise so that the button can pick up a failure that comes after the tap.
   */
  readonly onTapReservationId: () => Promise<void>;
}

/** The first two rows of a reservation's content: its id (copied on a tap) and its status. */
export function ReservationIdStatusCells({ id, statusText, onTapReservationId }: Props) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  return (
    <>
      <View style={[CustomDecoration.containerBorderBottom, styles.cell]}>
        <Text style={[typography.subtitle2, styles.label]}>{texts.detailReservationId}</Text>
        <Button
          mode="text"
          compact
          textColor={palette.primary}
          labelStyle={[typography.subtitle2, styles.idLabel, { color: palette.primary }]}
          onPress={() => {
            // The press handler does not await the promise, so without this catch a rejection
            // would go unhandled.
            onTapReservationId().catch(reportUncaughtError);
          }}
          testID="reservation-id"
        >
          {id}
        </Button>
      </View>
      <View style={[CustomDecoration.containerBorderBottom, styles.cell]}>
        <Text style={[typography.subtitle2, styles.label]}>{texts.detailReservationStatus}</Text>
        <Text style={[typography.regular14Bold, styles.value]} testID="reservation-status">
          {statusText}
        </Text>
      </View>
    </>
  );
}

/**
 * The label keeps its width while flexShrink lets a long status wrap within the rest of the row,
 * aligned to the right edge.
 */
const styles = StyleSheet.create({
  cell: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: { lineHeight: 20 },
  value: { flexShrink: 1, lineHeight: 20, textAlign: 'right', marginLeft: 16 },
  idLabel: { lineHeight: 20, marginHorizontal: 4 },
});

/*
 * Draws a panel with a bold note and its deadline, built as an accordion that has a header but no
 * content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';
import { BottomAccordion } from '@/app/view/widget/accordion/BottomAccordion';
import { useR } from '@/core/res';

/** A fixed note: an inquiry waits for an answer in the message tab. It never unfolds. */
export function BottomAccordionSingleMessage({ dueDateText }: { readonly dueDateText: string }) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  const header = (
    <View style={styles.header} testID="reply-to-inquiry-panel">
      <Text style={[typography.regular14Bold, styles.line]}>{texts.inquiryReplyNote}</Text>
      <View style={styles.gap} />
      <Text style={[typography.regular12, styles.line, { color: palette.primary }]}>
        {dueDateText}
      </Text>
    </View>
  );
  // These props belong together: with null content there is nothing to unfold, so the arrow is
  // hidden and taps are disabled. Adding content means changing all of them.
  return <BottomAccordion header={header} content={null} isVisibleArrow={false} isDisabledTap />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  line: { lineHeight: 20 },
  gap: { height: 4 },
});

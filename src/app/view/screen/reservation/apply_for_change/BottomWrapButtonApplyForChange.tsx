/*
 * Draws the bar that leads on to the confirmation, with a price row above the button when the
 * caller asks for one. It keeps no state: the prices arrive as finished strings, and the callback
 * alone decides whether the button works. The row is built first and then handed to
 * BottomWrapButton as its top content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette, useTypography } from '@/app/view/theme';
import { BottomWrapButton } from '@/app/view/widget/button/BottomWrapButton';
import { ButtonParams } from '@/app/view/widget/button/ButtonParams';
import { useR } from '@/core/res';
import { CustomDecoration } from '@/core/theme';

interface Props {
  readonly isVisiblePrice: boolean;
  readonly priceText: string;
  /**
   * Follows the tax label with no space between, so any gap has to come from one of the two texts.
   */
  readonly priceWithText: string;
  /** Absent: "変更内容の確認へ" is disabled. */
  readonly onPressedConfirm: (() => void) | undefined;
}

/** The change form's bottom bar: the dry run's price over the way to the confirmation. */
export function BottomWrapButtonApplyForChange({
  isVisiblePrice,
  priceText,
  priceWithText,
  onPressedConfirm,
}: Props) {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  // Undefined rather than an empty view, so without a visible price neither the row nor its border
  // is created.
  const price = isVisiblePrice ? (
    <View style={[CustomDecoration.containerBorderBottom, styles.price]} testID="apply-price-cell">
      <Text style={[typography.subtitle2, styles.label]}>{texts.applyPriceAfterChange}</Text>
      <View style={styles.amounts}>
        <Text style={[typography.subtitle1, styles.amount]} testID="apply-price-text">
          {priceText}
        </Text>
        <Text
          style={[typography.regular12, styles.withTax, { color: palette.onSurfaceMedium }]}
          testID="apply-price-with-tax"
        >
          {`${texts.applyTaxIncluded}${priceWithText}`}
        </Text>
      </View>
    </View>
  ) : undefined;
  return (
    <BottomWrapButton
      topContent={price}
      firstButtonParams={new ButtonParams(onPressedConfirm, texts.applyToConfirmation)}
    />
  );
}

/**
 * The -16 margin cancels against the padding of 16: the border reaches out while the texts keep
 * their place.
 */
const styles = StyleSheet.create({
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: -16,
    marginBottom: 8,
  },
  label: { flex: 1, lineHeight: 20 },
  amounts: { alignItems: 'flex-end' },
  amount: { lineHeight: 22 },
  withTax: { marginTop: 4, lineHeight: 16 },
});

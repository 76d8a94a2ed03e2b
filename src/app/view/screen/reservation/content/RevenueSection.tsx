/*
 * Renders the revenue block of the detail: amount, transfer date, an optional promotion badge, two
 * help links and then the guest's bill. RevenueSection finds its view model through
 * useContentSections and the reservation key, so the surrounding screen decides which provider
 * feeds it and how the links look. The texts and the press actions come from that view model; the
 * bill below is left to GuestBillingList, which gets no props from here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PromotionLinkIcon } from '@/app/view/gen/icons/PromotionLinkIcon';
import { usePalette, useTypography } from '@/app/view/theme';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { useContentSections } from './ContentSections';
import { GuestBillingList } from './GuestBillingList';
import { useReservationContentKey } from './ReservationContentKey';

/**
 * Rendered only when the view model reports a promotion; the icon and the text share one colour so
 * they read as a single badge.
 */
function FromPromotionLink() {
  const texts = useR().string;
  const palette = usePalette();
  const typography = useTypography();
  return (
    <View style={[styles.badge, { backgroundColor: palette.primaryLight }]}>
      <PromotionLinkIcon color={palette.primaryVariant1} size={14} />
      <Text
        style={[typography.regular10Bold, styles.badgeText, { color: palette.primaryVariant1 }]}
      >
        {texts.detailPromotionLink}
      </Text>
    </View>
  );
}

/**
 * The same link in two looks, a paper button or small underlined text, picked by the content
 * sections and not by the caller.
 */
function HelpLink({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = usePalette();
  const typography = useTypography();
  // Both theme hooks run before this branch, so the order of hooks is the same whichever look is
  // returned.
  if (useContentSections().helpLinksAsButtons) {
    return (
      <Button
        mode="text"
        compact
        textColor={palette.primary}
        labelStyle={[typography.regular12, styles.buttonLabel, { color: palette.primary }]}
        onPress={onPress}
      >
        {label}
      </Button>
    );
  }
  // hitSlop widens the touch area without moving the layout: the text line is 14 high, so with 6
  // above and below about 26 respond to a tap.
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6} style={styles.link}>
      <Text style={[typography.regular10, styles.linkText, { color: palette.primaryVariant1 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The host's revenue of the reservation, then the guest's bill. */
export function RevenueSection() {
  const texts = useR().string;
  // All three hooks run unconditionally on each render, the inner two first, because their results
  // choose the provider to watch. The handlers below call the view model's methods through arrow
  // functions; passing a class method bare would lose its this.
  const viewModel = useWatch(useContentSections().revenue(useReservationContentKey()));
  const palette = usePalette();
  const typography = useTypography();
  // Shared by both headings. The bill heading adds billTitle after it, and since later styles win,
  // its bottom margin drops from 8 to 0 and it gains 16 above.
  const title = [typography.regular12, styles.sectionTitle, { color: palette.onSurfaceMedium }];
  return (
    <View style={styles.section} testID="revenue-section">
      <Text style={title}>{texts.detailSectionRevenue}</Text>
      <View style={styles.price}>
        <Text style={[typography.headline6, styles.revenue]}>{viewModel.revenue}</Text>
        <Text style={[typography.regular12, styles.transfer]}>
          {texts.formatTransferAt(viewModel.transferAt)}
        </Text>
        {viewModel.isPromotion && <FromPromotionLink />}
        <View style={styles.links}>
          <HelpLink
            label={texts.detailAboutCommission}
            onPress={() => viewModel.onPressedAboutSalesFee()}
          />
          <HelpLink
            label={texts.detailAboutTransfer}
            onPress={() => viewModel.onPressedAboutTransfer()}
          />
        </View>
      </View>
      <Text style={[title, styles.billTitle]}>{texts.detailGuestBillingDetail}</Text>
      <GuestBillingList />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 16 },
  sectionTitle: { lineHeight: 16, marginBottom: 8 },
  billTitle: { marginTop: 16, marginBottom: 0 },
  price: { alignItems: 'flex-end' },
  revenue: { fontSize: 20, lineHeight: 28 },
  transfer: { lineHeight: 18, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
  badgeText: { marginLeft: 4, lineHeight: 14 },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  link: { marginLeft: 12 },
  linkText: { lineHeight: 14, textDecorationLine: 'underline' },
  buttonLabel: { lineHeight: 16, marginHorizontal: 4 },
});

/*
 * Draws a dimmed full-page layer with a spinner and the registering text; it takes no props and
 * keeps no state, so whoever renders it decides how long it stays.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { RoomLabelColors as colors } from '@/room_label_app/res/roomLabelColors';
import { RoomLabelTexts as texts } from '@/room_label_app/res/roomLabelTexts';

/** Covers the page while a registration runs; neither a tap nor back closes it. */
export function RegisterLoadingOverlay() {
  return (
    <View style={styles.layer} testID="register-loading" accessibilityViewIsModal>
      <ActivityIndicator size="large" color={colors.brandGreen} />
      <Text style={styles.text}>{texts.registering}</Text>
    </View>
  );
}

/**
 * The layer is pinned to the four edges of its parent rather than sized, so it must be rendered
 * directly inside the element it has to cover.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.halfBlack,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
  text: { marginTop: 24, fontSize: 24, color: colors.white, textAlign: 'center' },
});

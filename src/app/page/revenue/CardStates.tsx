import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useR } from '@/core/res';
import { CustomTypography } from '@/core/theme';

/** The progress circle of a card whose figures are on their way. */
export function CardLoading({ color, testID }: { color: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={color} />
    </View>
  );
}

/** A card's figures failed to load: says so (never a zero amount) and offers a retry. */
export function CardError({
  color,
  onRetry,
  testID,
}: {
  color: string;
  onRetry: () => void;
  testID?: string;
}) {
  const texts = useR().string;
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[styles.message, { color }]}>{texts.revenueLoadFailed}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { borderColor: color }]}
      >
        <Text style={[styles.buttonLabel, { color }]}>{texts.revenueRetry}</Text>
      </Pressable>
    </View>
  );
}

const typography = CustomTypography.of();
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...typography.regular14Bold, lineHeight: 20 },
  button: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
  },
  buttonLabel: { ...typography.regular12Bold, lineHeight: 18 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The snack-bar layer of a wrapped screen. The bar itself is drawn by the router's one
 * host on whichever page is on top, so unwrapped pages show messages too.
 */
export function GlobalSnackBarView({ children }: { readonly children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

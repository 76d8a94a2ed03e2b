import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicSnackBar } from './BasicSnackBar';

/** A wrapped screen with the snack-bar presenter above it. */
export function GlobalSnackBarView({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <BasicSnackBar />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { StyleSheet, Text, View } from 'react-native';

/** Root view. Until the shell lands it shows the start view's text. */
export function MyApp() {
  return (
    <View style={styles.root} testID="start-view">
      <Text style={styles.title}>Larkenhavel</Text>
      <Text style={styles.body}>ようこそ。ホスト向けアプリを準備しています。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  body: { fontSize: 14 },
});

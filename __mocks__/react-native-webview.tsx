// The native web view has no jest implementation: a plain view that keeps the props, so
// tests can read what the app hands it and call its navigation check.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;

import { ActivityIndicator } from 'react-native-paper';

interface Props {
  readonly size: number;
  readonly color: string;
}

/** The spinning ring of a busy button. */
export function ProgressRing({ size, color }: Props) {
  return <ActivityIndicator size={size} color={color} />;
}

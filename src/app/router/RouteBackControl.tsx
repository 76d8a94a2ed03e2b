/*
 * Draws the button with which a page closes itself. The surrounding PageRouteContext says whether
 * it may close and which look it has; the caller gives only the colour.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BackArrowIcon } from '@/app/view/gen/icons/BackArrowIcon';
import { CloseIcon } from '@/app/view/gen/icons/CloseIcon';

import { usePageRoute } from './PageRouteContext';

interface Props {
  readonly color: string;
}

/** The app bar's leading control: a close cross on full-screen dialogs, else a back arrow. */
export function RouteBackControl({ color }: Props) {
  const route = usePageRoute();
  // Covers the last page, a page on its way out, and a screen rendered outside a router, whose
  // default route has canPop false.
  if (!route.canPop) return null;
  // The button holds only an icon, so this label is what a screen reader announces.
  const label = route.fullscreenDialog ? '閉じる' : '戻る';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={route.pop}
      style={styles.control}
    >
      {route.fullscreenDialog ? <CloseIcon color={color} /> : <BackArrowIcon color={color} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

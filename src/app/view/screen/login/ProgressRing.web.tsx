import { ActivityIndicator } from 'react-native';

import type * as native from './ProgressRing';

/**
 * In the browser react-native-web's ring, which the browser spins as a CSS animation.
 * The phone's ring is driven from script here, a style update every frame while the
 * sign-in's requests and the home page that follows them wait for the main thread.
 */
export const ProgressRing: typeof native.ProgressRing = function ProgressRing({ size, color }) {
  return <ActivityIndicator size={size} color={color} />;
};

import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** A circle crossed by a diagonal: the sign of a room that cannot be rented. */
export function RoomBlockIcon({ size, color }: { readonly size: number; readonly color: string }) {
  const stroke = Math.max(1, size / 8);
  return (
    <View
      testID="room-block-icon"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: stroke,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: size - stroke,
          height: stroke,
          backgroundColor: color,
          transform: [{ rotate: '-45deg' }],
        }}
      />
    </View>
  );
}

/** Fades its child in over 250 ms when it first shows. */
export function FadeIn({ children }: { readonly children: React.ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fade, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fade: { alignItems: 'center' } });

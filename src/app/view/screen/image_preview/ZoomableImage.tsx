/*
 * Turns pinch, drag and double-tap gestures into a scale and an offset, drawn through three
 * animated values. While a gesture runs, its updates are computed from the transform at which the
 * last one settled and are applied at once, without a React render. When it ends, settle stores
 * the result as the next starting point and puts the picture back in place if it is at scale 1.
 * The picture itself is mounted only after the first layout has given the size of the box.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { NoImagePicture } from '@/app/view/gen/icons/NoImagePicture';
import { CachedNetworkImage } from '@/app/view/widget/image/CachedNetworkImage';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

const clampScale = (value: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

/**
 * A picture filling its box at scale 1, zoomed by pinching (or a double tap, which also
 * serves a mouse) and moved by dragging. Plain `Animated` values, set from the gesture
 * callbacks on the JS thread: no worklet runtime is needed.
 */
export function ZoomableImage({ url }: { readonly url: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // Held in refs so that each render gets the same values back; the memo below then keeps its
  // gestures, and the live transform inside it, across renders.
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  // The scale of a pinch and the translation of a pan are measured from the start of the gesture.
  // They must be combined with this fixed base, not with the previous update, or the movement
  // would be counted again and again.
  const settled = useRef<Transform>(IDENTITY);
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const apply = (next: Transform) => {
      scale.setValue(next.scale);
      x.setValue(next.x);
      y.setValue(next.y);
    };
    const settle = (next: Transform) => {
      // Back at scale 1 the picture sits where it started.
      const placed = next.scale <= MIN_SCALE ? IDENTITY : next;
      settled.current = placed;
      apply(placed);
      setZoomed(placed.scale > MIN_SCALE);
    };
    // Shared by pinch and pan: each update keeps the fields the other one sets, so two fingers can
    // zoom and move at once.
    let live: Transform = IDENTITY;
    const pinch = Gesture.Pinch()
      .withTestId('image-preview-pinch')
      .runOnJS(true)
      .onUpdate((event) => {
        // From a settled scale of 2, a pinch of 1.5 gives 3; a pinch of 3 would give 6 and is held
        // at 4.
        live = { ...live, scale: clampScale(settled.current.scale * event.scale) };
        apply(live);
      })
      .onEnd(() => settle(live));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(() => {
        live = settled.current;
      })
      .onUpdate((event) => {
        // A drag at scale 1 does nothing, but one that goes with a first pinch takes effect as
        // soon as the live scale passes 1.
        if (settled.current.scale <= MIN_SCALE && live.scale <= MIN_SCALE) return;
        live = {
          ...live,
          x: settled.current.x + event.translationX,
          y: settled.current.y + event.translationY,
        };
        apply(live);
      })
      .onEnd(() => settle(live));
    const doubleTap = Gesture.Tap()
      .withTestId('image-preview-double-tap')
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (!success) return;
        const next =
          settled.current.scale > MIN_SCALE ? IDENTITY : { ...IDENTITY, scale: DOUBLE_TAP_SCALE };
        live = next;
        settle(next);
      });
    pinch.onStart(() => {
      live = settled.current;
    });
    // The double tap has priority: pinch and pan wait until it has failed, and may then run
    // together.
    return Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [scale, x, y]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.fill}
        onLayout={onLayout}
        collapsable={false}
        testID="image-preview-zoom"
        {...(Platform.OS === 'web' ? { dataSet: { zoomed: String(zoomed) } } : {})}
      >
        <Animated.View
          testID="image-preview-content"
          style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
        >
          {size !== undefined && (
            <CachedNetworkImage
              imageUrl={url}
              width={size.width}
              height={size.height}
              resizeMode="contain"
              fallback={<NoImagePicture width={size.width} height={size.height} />}
              testID="image-preview-image"
            />
          )}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

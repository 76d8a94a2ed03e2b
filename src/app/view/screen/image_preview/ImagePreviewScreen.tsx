/*
 * Shows a single picture on a black page with only a back control above it. The screen holds no
 * state: it passes the url from its route arguments to ZoomableImage, which does the loading and
 * the gestures.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { ImagePreviewScreenArgs } from '@/app/model/navigation';
import { RouteBackControl } from '@/app/router/RouteBackControl';

import { ZoomableImage } from './ZoomableImage';

/**
 * Fixed colours, not theme ones, so the page stays black with a white back control under any
 * theme.
 */
const BLACK = '#000000';
const WHITE = '#ffffff';

/** One picture of a message full screen: pinch or double tap to zoom, drag to move. */
export function ImagePreviewScreen({ args }: { readonly args: ImagePreviewScreenArgs }) {
  return (
    <View style={styles.page} testID="image-preview-screen">
      <Appbar.Header role="banner" mode="small" elevated={false} style={styles.appBar}>
        <RouteBackControl color={WHITE} />
      </Appbar.Header>
      <View style={styles.body}>
        <ZoomableImage url={args.url} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  appBar: { backgroundColor: BLACK, height: 56 },
  body: { flex: 1 },
});

/*
 * Shows one image that can be zoomed and panned inside a fixed-size page, with a spinner while it
 * loads and an icon if it fails. The gesture object owns the animated scale and offset and writes
 * to them directly, so moving the image needs no React render. React state here tracks only the
 * loading status.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors } from '@/theme';
import { ZoomGesture } from './zoom_gesture';
import { AppImage } from '../app_image';

/** One gallery page; `onZoomChange` lets the pager stop swiping while the page is zoomed in. */
export function ZoomableImage(props: {
  address: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The lazy initializer creates one gesture for the life of the page; a new one on each render
  // would lose the zoom and the touch in progress.
  const [gesture] = useState(() => new ZoomGesture());
  const { onZoomChange, width, height } = props;
  useEffect(() => {
    // Passes on the size and callback again whenever they change, for example on rotation, so that
    // pan limits match the current page.
    gesture.configure(width, height, onZoomChange);
  }, [gesture, onZoomChange, width, height]);

  // The touch handlers sit on the outer view, which does not move or scale, so the touch area
  // stays the whole page. Translation is listed before scale, so the offset is in screen units and
  // is not multiplied by the zoom.
  return (
    <View
      style={[styles.page, { width, height }]}
      testID={props.testID}
      {...gesture.responder.panHandlers}
    >
      <Animated.View
        style={{
          width,
          height,
          transform: [
            { translateX: gesture.pan.x },
            { translateY: gesture.pan.y },
            { scale: gesture.scale },
          ],
        }}
      >
        <AppImage
          testID="photo-image"
          source={{ uri: props.address }}
          style={styles.image}
          resizeMode="contain"
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
      {status === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.background} />
      ) : null}
      {status === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="photo-failed">
          <Icon source="image-broken-variant" size={48} color={colors.background} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hiding the overflow keeps an enlarged image from covering the neighbouring pages.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  image: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

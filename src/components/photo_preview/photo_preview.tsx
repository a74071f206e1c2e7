import React, { useCallback, useContext, useState } from 'react';
import { FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { galleryAddress } from '@/helpers/media_address';
import { colors } from '@/theme';
import { ZoomableImage } from './zoomable_image';
import { useGoBack } from '@/bloc_runtime/navigation_hooks';

const APP_BAR_HEIGHT = 56;

/**
 * A full-screen gallery of an item's images, one whole image per page, always opening on the
 * first. Values that are already web addresses are shown unchanged, stored paths from the
 * media server.
 */
export function PhotoPreview(props: { images: readonly string[] }): React.JSX.Element {
  const goBack = useGoBack();
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  const [zoomed, setZoomed] = useState(false);
  // Android closes the page with its system back action; elsewhere a bar offers the way back.
  const withAppBar = Platform.OS !== 'android';
  const pageHeight = height - (withAppBar ? APP_BAR_HEIGHT + insets.top : 0);
  const onZoomChange = useCallback((next: boolean) => setZoomed(next), []);

  return (
    <View style={styles.screen} testID="photo-preview">
      {withAppBar ? (
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <IconButton
            icon="chevron-left"
            iconColor={colors.background}
            size={24}
            accessibilityLabel="Back"
            onPress={goBack}
          />
        </View>
      ) : null}
      <FlatList
        data={props.images}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        scrollEnabled={!zoomed}
        initialScrollIndex={0}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        style={styles.gallery}
        renderItem={({ item, index }) => (
          <ZoomableImage
            testID={`photo-page-${index}`}
            address={galleryAddress(item)}
            width={width}
            height={pageHeight}
            onZoomChange={onZoomChange}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.foreground },
  appBar: { backgroundColor: colors.foreground, height: undefined, minHeight: APP_BAR_HEIGHT },
  gallery: { flex: 1, backgroundColor: colors.gallery },
});

/*
 * Draws a post's media as tiles placed absolutely inside one pressable box, at positions
 * mediaGridLayout computes from the number of media and the window size. The height of a lone
 * photo depends on its shape, which is learnt when it loads: the load event stores height over
 * width in a map shared by all grids and in state, and the render that follows lays the box out
 * again. A grid mounted later for the same path finds the shape in the map and starts at that
 * height.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppImage } from '@/components/app_image';
import { pictureSize } from '@/components/picture_size';
import { mediaAddress } from '@/helpers/media_address';
import type { Media } from '@/model/media';
import { pushRoute } from '@/routes/routes';
import { colors } from '@/theme';

import { mediaGridLayout } from './media_grid_layout';

/** Height over width of single photos already drawn, by stored path, so a card drawn again keeps its height. */
const knownAspects = new Map<string, number>();
const MAX_KNOWN_ASPECTS = 500;

function rememberAspect(path: string, aspect: number): void {
  // Overwriting a known path pushes nothing out; a new one arriving at 500 entries first drops the
  // path inserted longest ago.
  if (knownAspects.size >= MAX_KNOWN_ASPECTS && !knownAspects.has(path)) {
    const oldest = knownAspects.keys().next().value;
    if (oldest !== undefined) knownAspects.delete(oldest);
  }
  knownAspects.set(path, aspect);
}

/**
 * A post's media as one tap target that opens the viewer with every medium in order; each
 * medium, whatever its kind, is drawn as an image of its stored path.
 */
export function MediaGrid(props: {
  medias: readonly Media[];
  postId?: number;
}): React.JSX.Element | null {
  const { width, height } = useWindowDimensions();
  const paths = props.medias.map((media) => media.url ?? '');
  // Undefined for no media or several, which also switches off the shape lookup and the load
  // handler below.
  const single = paths.length === 1 ? paths[0] : undefined;
  const [aspect, setAspect] = useState<number | undefined>(() =>
    single === undefined ? undefined : knownAspects.get(single),
  );
  // The map is asked first; the state still serves when the path has since been dropped from the
  // map.
  const shownAspect = single === undefined ? undefined : (knownAspects.get(single) ?? aspect);
  const layout = mediaGridLayout(paths.length, width, height, shownAspect);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (layout.tiles.length === 0) return null;
  return (
    <Pressable
      onPress={() => void pushRoute('photo_preview', { images: paths })}
      accessibilityRole="imagebutton"
      accessibilityLabel={`Open ${paths.length} media`}
      style={{ width, height: layout.height }}
      testID="media-grid"
    >
      {layout.tiles.map((tile) => (
        <View
          key={tile.item}
          style={[
            styles.tile,
            { left: tile.left, top: tile.top, width: tile.width, height: tile.height },
          ]}
        >
          <AppImage
            source={{ uri: mediaAddress(paths[tile.item]) }}
            style={StyleSheet.absoluteFill}
            resizeMode={tile.cover ? 'cover' : 'contain'}
            onLoad={
              single === undefined
                ? undefined
                : (event) =>
                    pictureSize(event, mediaAddress(single), (size) => {
                      rememberAspect(single, size.height / size.width);
                      // Filling the map redraws nothing; this update does. A 1200 × 800 photo
                      // gives 0.667, so on a 400 × 800 window the box becomes about 267 high.
                      setAspect(size.height / size.width);
                    })
            }
            accessibilityIgnoresInvertColors
          />
          {tile.more ? (
            <View style={styles.more} testID="media-more">
              <SimpleLineIcons name="plus" size={28} color={colors.ink} />
            </View>
          ) : null}
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.background,
  },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the features of a profile as photo tiles or link cards, with a heading to set above them.
 * The two cards share one optional delete mark, which appears when the caller passes `onDelete`;
 * the cards remove nothing themselves. Missing parts are left out or shown as empty text, so a
 * partly filled feature still renders. A photo tile leads on to the full-screen preview, a link
 * card leads nowhere.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppImage } from '@/components/app_image';
import { mediaAddress } from '@/helpers/media_address';
import type { Feature } from '@/model/feature';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * A feature with a missing or empty address opens nothing, so a tile without a picture can be
 * tapped without effect.
 */
export function openFeaturePhoto(feature: Feature): void {
  if (feature.url) void pushRoute('photo_preview', { images: [feature.url] });
}

/**
 * Placed absolutely in the top right corner, so it takes no room in the card's layout. Both cards
 * draw it last, which puts it above the picture and the text.
 */
function DeleteMark(props: { onDelete: () => void }): React.JSX.Element {
  return (
    <IconButton
      icon="close-circle"
      size={20}
      iconColor={colors.primary}
      accessibilityLabel="Delete feature"
      style={styles.delete}
      onPress={props.onDelete}
    />
  );
}

/**
 * A photo feature: the picture filling the tile and, when it has one, the description over a
 * darkening gradient (at most 2 lines). A tap opens it full screen.
 */
export function FeaturePhotoTile(props: {
  feature: Feature;
  width: number;
  /**
   * When absent, the tile takes the full height of its parent, so the parent needs a height of its
   * own.
   */
  height?: number;
  onDelete?: () => void;
}): React.JSX.Element {
  const { feature } = props;
  // The caption and the delete mark lie inside the pressable. A press on the mark goes to the
  // inner button and does not open the photo; a press on the caption does open it. A feature
  // without an id gets the test id `feature-photo-new`.
  return (
    <Pressable
      accessibilityLabel="Feature photo"
      onPress={() => openFeaturePhoto(feature)}
      style={[styles.photo, { width: props.width, height: props.height ?? '100%' }]}
      testID={`feature-photo-${feature.id ?? 'new'}`}
    >
      {feature.url ? (
        <AppImage
          source={{ uri: mediaAddress(feature.url) }}
          style={styles.fill}
          resizeMode="cover"
        />
      ) : null}
      {feature.description ? (
        <LinearGradient
          colors={[colors.transparent, colors.scrimDark]}
          style={styles.caption}
          testID="feature-caption"
        >
          <Text numberOfLines={2} style={styles.captionText}>
            {isolatedText(feature.description)}
          </Text>
        </LinearGradient>
      ) : null}
      {props.onDelete ? <DeleteMark onDelete={props.onDelete} /> : null}
    </Pressable>
  );
}

/**
 * A link or document feature: its address (a plain text with an inert tap area) over its
 * description. Addresses are never opened from here.
 */
export function FeatureLinkCard(props: {
  feature: Feature;
  width: number;
  /** Lines of description before the ellipsis; undefined shows all. */
  descriptionLines?: number;
  /**
   * Framed unless this is exactly false: leaving it out gives the border and background as well.
   */
  framed?: boolean;
  onDelete?: () => void;
}): React.JSX.Element {
  const { feature } = props;
  // The address is cut after 2 lines whatever `descriptionLines` says; that limit applies to the
  // description alone.
  return (
    <View
      style={[styles.link, props.framed === false ? null : styles.framed, { width: props.width }]}
      testID={`feature-link-${feature.id ?? 'new'}`}
    >
      <Pressable accessibilityRole="text" onPress={() => undefined}>
        <Text style={textStyle(textTheme.bodyText1, { weight: 700 })} numberOfLines={2}>
          {isolatedText(feature.url ?? '')}
        </Text>
      </Pressable>
      {feature.description ? (
        <Text style={textStyle(textTheme.bodyText1)} numberOfLines={props.descriptionLines}>
          {isolatedText(feature.description)}
        </Text>
      ) : null}
      {props.onDelete ? <DeleteMark onDelete={props.onDelete} /> : null}
    </View>
  );
}

export function FeatureHeading(props: { title: string }): React.JSX.Element {
  return <Text style={[textStyle(textTheme.headline6), styles.heading]}>{props.title}</Text>;
}

/**
 * `overflow: 'hidden'` on the photo clips the picture and the gradient to the rounded corners. The
 * caption's larger top padding (24 against 8) lets the darkening start well above the text.
 */
const styles = StyleSheet.create({
  photo: { borderRadius: 10, overflow: 'hidden', marginRight: 8, backgroundColor: colors.accent },
  fill: { width: '100%', height: '100%' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, paddingTop: 24 },
  captionText: { ...textStyle(textTheme.bodyText1), color: colors.background },
  delete: { position: 'absolute', top: 0, right: 0, margin: 0 },
  link: {
    marginRight: 8,
    padding: 10,
    justifyContent: 'flex-end',
    gap: 4,
  },
  framed: {
    borderRadius: 10,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  heading: { paddingHorizontal: 16, paddingVertical: 6 },
});

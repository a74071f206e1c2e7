/*
 * Draws a preview for one web address from a cached answer when there is one, and otherwise from a
 * fetch started after mounting. The answer's kind, title and image then decide between a bare
 * image, a full card, an empty box and nothing. Presses on a card lead to the photo viewer or to
 * the browser.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppImage } from '@/components/app_image';
import { launchInBrowser } from '@/helpers/launch_in_browser';
import {
  cachedLinkPreview,
  linkPreview,
  type LinkPreviewAnswer,
} from '@/platform/link_preview/link_preview';
import { logger } from '@/platform/logger';
import { pushRoute } from '@/routes/routes';
import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * A rich preview of one web address of a post: the page's image (opening the viewer) over its
 * title and description (opening the address in the browser), or the image an address points
 * at. Empty until the fetcher answers, and empty when it learns nothing.
 */
export function LinkPreview(props: { link: string }): React.JSX.Element {
  const { link } = props;
  // Read during render, so a known answer is drawn at once, without an empty box first.
  const cached = cachedLinkPreview(link);
  // The answer is kept together with the address it belongs to, since this state outlives a change
  // of the link prop.
  const [fetched, setFetched] = useState<{ link: string; value: LinkPreviewAnswer | null } | null>(
    null,
  );
  useEffect(() => {
    if (cachedLinkPreview(link)) return;
    // Cleared on unmount or when the link changes, so a late answer for the old address cannot
    // overwrite a newer one.
    let live = true;
    void linkPreview(link).then((value) => {
      if (live) setFetched({ link, value });
    });
    return () => {
      live = false;
    };
  }, [link]);
  // If the link goes from A to B, the state still holds A's answer; the comparison fails and the
  // box stays empty until B's arrives.
  const answer = cached ?? (fetched?.link === link ? fetched.value : null);
  return <View testID="link-preview">{draw(answer, link)}</View>;
}

/**
 * The order of the checks matters. A media answer is drawn before any title is asked for; a
 * missing title gives the empty box even when there is an image; a title without an image draws
 * nothing at all.
 */
function draw(answer: LinkPreviewAnswer | null, link: string): React.ReactNode {
  if (!answer) return <View testID="link-preview-empty" />;
  if (answer.kind === 'media') return <PreviewImage address={answer.image} />;
  if (!answer.title) return <View testID="link-preview-empty" />;
  if (!answer.image) return null;
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => void pushRoute('photo_preview', { images: [answer.image] })}
        accessibilityRole="imagebutton"
        accessibilityLabel="Open the picture"
      >
        <PreviewImage address={answer.image} />
      </Pressable>
      <Pressable
        onPress={() =>
          launchInBrowser(link).catch((error: unknown) =>
            logger.warn('a link could not be opened', error),
          )
        }
        accessibilityRole="link"
        style={styles.texts}
        testID="link-preview-text"
      >
        <Text style={textStyle(textTheme.bodyText1, { weight: 700 })} numberOfLines={1}>
          {isolatedText(answer.title)}
        </Text>
        {answer.description ? (
          <Text style={textStyle(textTheme.bodyText2)} numberOfLines={3}>
            {isolatedText(answer.description)}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/** An image of another site: loaded over http(s) without the app's headers, fitted in. */
function PreviewImage(props: { address: string }): React.JSX.Element {
  // The hook renders again when the window changes, so the size follows a rotation: a window 800
  // high gives an image box 240 high.
  const { width, height } = useWindowDimensions();
  return (
    <AppImage
      source={{ uri: props.address }}
      style={{ width, height: height * 0.3 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="link-preview-image"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  texts: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'stretch' },
});

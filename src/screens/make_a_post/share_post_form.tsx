/*
 * Shows one post below a text field and re-shares it with the words typed there. A tap on "Post"
 * adds an event to the bloc, whose states come back on two paths: the rendered state swaps the
 * form for a spinner, and the listener answers success with a message and closes the screen. The
 * typed text is held above that swap, so it outlives the spinner and is there again after a failed
 * share. The preview draws on the post alone and leaves out media it cannot show as an image.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { CreateFeedBloc } from '@/bloc/create_feed/create_feed_bloc';
import { ShareFeed } from '@/bloc/create_feed/create_feed_event';
import { Loading, Successful } from '@/bloc/create_feed/create_feed_state';
import { dummyProfile } from '@/bloc/url';
import { useBloc, useBlocListener, useBlocState, useCloseScreen } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { CustomAppBar } from '@/components/custom_app_bar';
import { showSnack } from '@/components/app_snack_bar';
import { SnackBarHost } from '@/components/snack_bar';
import { FileType, fileTypeFromText } from '@/enums/file_type';
import { storedImage, streamAddress } from '@/helpers/media_address';
import type { Media } from '@/model/media';
import type { Post } from '@/model/post';
import { UserModel } from '@/model/user_model';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/** The share preview's image address: under "stream/", normalised by the URL parser. */
export function shareImageAddress(storedPath: string): string | null {
  // A standard URL constructor throws on text it cannot parse. Turning that into null costs the
  // preview one image, where an uncaught error during rendering would take down the form. Parsing
  // also encodes: a path ending in "a b.png" comes out ending in "a%20b.png".
  try {
    return new URL(streamAddress(storedPath)).toString();
  } catch {
    return null;
  }
}

/** Re-shares a post with a text of one's own; closes with true once the share is accepted. */
export function SharePostForm(props: { post: Post }): React.JSX.Element {
  return (
    <SnackBarHost>
      <ShareBody post={props.post} />
    </SnackBarHost>
  );
}

function ShareBody(props: { post: Post }): React.JSX.Element {
  const { post } = props;
  const bloc = useBloc(CreateFeedBloc);
  const state = useBlocState(bloc);
  const close = useCloseScreen<boolean>();
  // Undefined until the first change, which keeps an untouched field apart from one that was
  // filled and emptied again: the first sends undefined, the second an empty string.
  const [shareText, setShareText] = useState<string | undefined>(undefined);
  // Read afresh at each render without a subscription. With nobody signed in, the header falls
  // back to the dummy picture and blank names.
  const me = UserModel.userModel?.user;
  const loading = state instanceof Loading;

  useBlocListener(bloc, (next) => {
    // Success is the only state that ends the screen. Any other, a failure included, is left to
    // the rendering below, which shows the form again as soon as the state is not loading.
    if (!(next instanceof Successful)) return;
    // On the app's bar, so it stays up on the screen below once this one closes.
    showSnack('Successful');
    // The true tells the opener that the share was accepted.
    close(true);
  });

  // The spinner replaces the scroll view instead of covering it, so the input is unmounted during
  // a share and built anew afterwards. That is why its value has to come from state held in this
  // component.
  return (
    <View style={styles.page} testID="share-post-form">
      <CustomAppBar
        title="Share"
        actions={[
          <Pressable
            key="post"
            // One tap, one share: ignored while a share is on its way.
            onPress={() => {
              // The button sits in the app bar, which stays up beside the spinner, so it can still
              // be tapped and the check belongs here. A post without an id gives the event nothing
              // to point at, and the tap does nothing.
              if (!loading && post.id !== undefined) {
                // Not awaited: the outcome arrives as bloc states, through the listener and the
                // rendered state.
                void bloc.add(new ShareFeed(shareText, post.id));
              }
            }}
            accessibilityRole="button"
            style={styles.action}
            testID="share-send"
          >
            <Text style={textStyle(textTheme.bodyText1, { color: colors.primary, weight: 700 })}>
              Post
            </Text>
          </Pressable>,
        ]}
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID="share-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.me}>
            <AppImage source={storedImage(me?.profileImage, dummyProfile)} style={styles.avatar} />
            <Text style={[textStyle(textTheme.bodyText1), styles.gap]}>
              {`${isolatedText(me?.account?.firstName ?? '')} ${isolatedText(me?.account?.lastName ?? '')} `}
            </Text>
          </View>
          <View style={styles.box}>
            <TextInput
              value={shareText ?? ''}
              onChangeText={setShareText}
              placeholder="Write something here"
              placeholderTextColor={colors.hint}
              multiline
              numberOfLines={9}
              style={styles.field}
              testID="share-text"
            />
            <PostContent post={post} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/** The shared post: author, type icon, text and its images (other media are not shown). */
function PostContent(props: { post: Post }): React.JSX.Element {
  const { post } = props;
  const { width } = useWindowDimensions();
  const author = post.user;
  // A post without a media list is treated like one with an empty list, so the code below needs no
  // further check.
  const medias = post.medias ?? [];
  // The side of each square image. In a window 400 wide, a single medium gives 392, while two or
  // more give 196 each, so a pair fills one row. The whole list is counted, including media that
  // are not drawn.
  const side = medias.length === 1 ? width - 8 : (width - 8) / 2;
  // The feed type becomes part of the icon's file name: "opportunity" leads to
  // "assets/icons/opportunity_icon.svg". A new feed type therefore needs an icon file of that
  // name. Plain feed posts and posts without a type get none.
  const typeIcon = post.feedType && post.feedType !== 'feed' ? post.feedType : null;
  // Missing or empty text and an empty media list add no element, so no blank padding appears. The
  // media keys join id and position, which keeps them distinct even when an id is missing or
  // repeated.
  return (
    <View style={styles.preview} testID="share-preview">
      <View style={styles.tile}>
        <AppImage source={storedImage(author?.profileImage, dummyProfile)} style={styles.avatar} />
        <View style={styles.names}>
          <Text style={textStyle(textTheme.bodyText1)}>
            {`${isolatedText(author?.account?.firstName ?? '')} ${isolatedText(author?.account?.lastName ?? '')} `}
          </Text>
          <Text style={textStyle(textTheme.bodyText2)}>{author?.accountType ?? ''}</Text>
        </View>
        {typeIcon ? (
          <SvgAsset
            name={`assets/icons/${typeIcon}_icon.svg`}
            width={24}
            height={24}
            color={colors.primary}
            testID="share-type-icon"
          />
        ) : null}
      </View>
      {post.text ? (
        <Text style={[textStyle(textTheme.bodyText1), styles.text]}>{isolatedText(post.text)}</Text>
      ) : null}
      {medias.length > 0 ? (
        <View style={styles.wrap}>
          {medias.map((media, i) => (
            <ShareMedia key={`${media.id ?? 'm'}-${i}`} media={media} side={side} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Returns null for whatever it cannot show, so a skipped medium takes no room in the row. The
 * square's side is worked out once by the parent and is the same for all images of a post.
 */
function ShareMedia(props: { media: Media; side: number }): React.JSX.Element | null {
  const kind = fileTypeFromText(props.media.type);
  // The kind is judged by the medium's type text, not by the ending of its path. A missing or
  // empty path is turned away here, before an address is built from it.
  if (kind !== FileType.image || !props.media.url) return null;
  const address = shareImageAddress(props.media.url);
  // The address is null when the stored path could not be parsed; the other images are still
  // drawn.
  if (!address) return null;
  // "cover" fills the square and crops what sticks out, so pictures of different shapes still line
  // up.
  return (
    <AppImage
      source={{ uri: address }}
      style={{ width: props.side, height: props.side }}
      resizeMode="cover"
      testID="share-image"
    />
  );
}

/**
 * Two images of (width - 8) / 2 share a row only because body, box and preview add no horizontal
 * padding. More than 4 on each side would leave less than width - 8 and push the second image to
 * the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 24 },
  me: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  gap: { marginLeft: 10 },
  box: { backgroundColor: colors.subtleFill, paddingVertical: 8 },
  field: { minHeight: 80, paddingHorizontal: 12, textAlignVertical: 'top', color: colors.ink },
  preview: { backgroundColor: colors.background, marginTop: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  names: { flex: 1, marginLeft: 10 },
  text: { paddingHorizontal: 12, paddingBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});

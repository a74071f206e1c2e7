/*
 * Draws the publisher row of a post card from the post alone. The post is first reduced to a logo,
 * a title and an account-type line, taken from the user or from the company, and the row then
 * renders those with the post's age and an optional type icon. Nothing is kept in state, so a new
 * post prop changes the whole row on the next render. Pressing the avatar or the text opens the
 * publisher, while the options button only calls back to the parent.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dummyProfile } from '@/bloc/url';
import { AppImage } from '@/components/app_image';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { PostType, PostTypeExtension } from '@/enums/post_type';
import { dateFormat } from '@/utils/date_format';
import { mediaAddress } from '@/helpers/media_address';
import { toUpperCase } from '@/utils/to_upper_case';
import type { Post } from '@/model/post';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { byPerson, openPublisher } from './open_publisher';

/** The logo, title and account-type line of a post's publisher. */
export function headerArguments(post: Post): { logo?: string; title: string; accountType: string } {
  // The person branch tolerates a missing user or account: optional chaining turns each gap into
  // an absent logo or an empty text. The two names are isolated separately, so the direction of
  // one cannot reorder the other.
  if (byPerson(post)) {
    const account = post.user?.account;
    return {
      logo: post.user?.profileImage,
      // A name too short for the upper-casing helper is shown as it is.
      title: `${isolatedText(nameText(account?.firstName))} ${isolatedText(nameText(account?.lastName))}`,
      accountType: toUpperCase(post.user?.accountType) ?? post.user?.accountType ?? '',
    };
  }
  // The company title carries a trailing blank, which the accessibility label trims off. The type
  // is shown as stored, without the upper-casing that a person's account type gets.
  return {
    logo: post.company?.logo,
    title: `${isolatedText(post.company?.name ?? '')} `,
    accountType: post.company?.type ?? '',
  };
}

/**
 * Falls back in two steps: the helper's result, then the name itself, then an empty text, so the
 * title never contains the word "undefined".
 */
function nameText(name: string | undefined): string {
  return toUpperCase(name) ?? name ?? '';
}

/**
 * The header row of one post: avatar, title, account-type line and age; the post-type icon
 * (none for a plain feed post) and, unless inside a re-share, the options button.
 */
export function PostHeader(props: {
  post: Post;
  small: boolean;
  /**
   * When absent, a view one unit wide takes the button's place.
   */
  onOptions?: () => void;
}): React.JSX.Element {
  const { post } = props;
  const { logo, title, accountType } = headerArguments(post);
  // The avatar's side; half of it is the corner radius, so 46 gives a radius of 23 and a full
  // circle.
  const size = props.small ? 36 : 46;
  // The feed type itself becomes part of the asset path, so a new type needs an icon file named
  // after its stored value. A missing or empty type gives no icon, like a plain feed post.
  const typeIcon =
    post.feedType && post.feedType !== PostTypeExtension.value(PostType.feed)
      ? `assets/icons/${post.feedType}_icon.svg`
      : null;
  // The options button is a sibling of the publisher's press area, not a child, so pressing it
  // does not also open the publisher. An empty logo text counts as no logo and shows the
  // placeholder picture.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.publisher}
        onPress={() => openPublisher(post)}
        accessibilityRole="button"
        accessibilityLabel={`Open ${title.trim() || 'publisher'}`}
        testID="post-header"
      >
        <AppImage
          source={logo ? { uri: mediaAddress(logo) } : dummyProfile}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.lines}>
          <View style={styles.titleRow}>
            <Text
              style={[textStyle(textTheme.headline6, { size: 15 }), styles.title]}
              numberOfLines={1}
            >
              {title}
            </Text>
            {typeIcon ? (
              <SvgAsset
                name={typeIcon}
                width={18}
                height={18}
                color={colors.primary}
                testID="post-type-icon"
              />
            ) : null}
          </View>
          <Text style={textStyle(textTheme.subtitle2, { size: 12 })} numberOfLines={1}>
            {accountType}
          </Text>
          <Text style={textStyle(textTheme.subtitle2, { size: 11 })}>
            {dateFormat(post.createdAt)}
          </Text>
        </View>
      </Pressable>
      {props.onOptions ? (
        <Pressable
          onPress={props.onOptions}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Post options"
          style={styles.options}
          testID="post-options"
        >
          <SimpleLineIcons name="options-vertical" size={16} color={colors.muted} />
        </Pressable>
      ) : (
        <View style={styles.noOptions} />
      )}
    </View>
  );
}

/**
 * The title may shrink and is limited to one line, which leaves room for the type icon beside a
 * long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  publisher: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: 6 },
  options: { padding: 6 },
  noOptions: { width: 1 },
});

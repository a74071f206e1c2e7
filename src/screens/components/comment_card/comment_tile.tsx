/*
 * Draws a single comment or answer together with its author's picture. The tile holds no state and
 * makes no requests: what it shows and which controls appear follow from the props, and a control
 * whose handler is missing is left out. The one action it performs itself is opening the author's
 * profile, through the avatar.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dummyProfile } from '@/bloc/url';
import { AppImage } from '@/components/app_image';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { storedImage } from '@/helpers/media_address';
import type { User } from '@/model/user';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/** The author's picture; a tap opens their profile (nothing for an item without an author). */
export function AuthorAvatar(props: { user?: User; size: number }): React.JSX.Element {
  // The id decides whether the picture can be tapped. Without a user it is undefined, the press is
  // disabled and the picture falls back to dummyProfile.
  const id = props.user?.id;
  return (
    <Pressable
      disabled={id === undefined}
      onPress={() => {
        // The button is already disabled without an id; the test also narrows the type for the
        // route's parameter.
        if (id !== undefined) void pushRoute('user_profile', { userId: id });
      }}
      accessibilityRole="button"
      accessibilityLabel="Author's profile"
      testID="author-avatar"
    >
      <AppImage
        source={storedImage(props.user?.profileImage, dummyProfile)}
        style={{ width: props.size, height: props.size, borderRadius: props.size / 2 }}
      />
    </Pressable>
  );
}

/** One comment or answer of the sheet: avatar, then a rounded box with name, text and controls. */
export function CommentTile(props: {
  user?: User;
  text: string;
  /** Answers only: "Rate" for the question's author. */
  onRate?: () => void;
  /** Answers only: the rate when the answer has one. */
  rate?: number;
  /**
   * Gates the whole rating row. With false, onRate and rate are ignored even when they are given.
   */
  answersMode: boolean;
  /** Shown on the signed-in user's own items. */
  onOptions?: () => void;
  /**
   * Goes on the outermost row, so a test can find the whole tile by item id.
   */
  testID?: string;
}): React.JSX.Element {
  // May be missing, and the name then falls back to blanks instead of printing "undefined". First
  // name, last name and body are isolated one by one, so the writing direction of one does not
  // disturb its neighbours.
  const account = props.user?.account;
  // In the rating row an empty View stands in for a missing "Rate" button. The row spreads its
  // children apart, so without that placeholder "Rating 4" would slide to the left edge. The
  // rating is tested against undefined and not for truthiness, so a rate of 0 still shows as
  // "Rating 0".
  return (
    <View style={styles.row} testID={props.testID}>
      <AuthorAvatar user={props.user} size={36} />
      <View style={styles.box}>
        <View style={styles.column}>
          <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>
            {`${isolatedText(account?.firstName ?? ' ')} ${isolatedText(account?.lastName ?? '')}`}
          </Text>
          <Text style={textStyle(textTheme.bodyText2)}>{isolatedText(props.text)}</Text>
          {props.answersMode ? (
            <View style={styles.answerRow}>
              {props.onRate ? (
                <Pressable
                  style={styles.rate}
                  onPress={props.onRate}
                  accessibilityRole="button"
                  testID="rate-button"
                >
                  <SvgAsset
                    name="assets/icons/rating_star_icon.svg"
                    width={16}
                    height={16}
                    color={colors.primary}
                  />
                  <Text style={[textStyle(textTheme.bodyText2), styles.gap]}>Rate</Text>
                </Pressable>
              ) : (
                <View />
              )}
              {props.rate !== undefined ? (
                <Text style={textStyle(textTheme.bodyText2)} testID="answer-rating">
                  {`Rating ${props.rate}`}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
        {props.onOptions ? (
          <Pressable
            onPress={props.onOptions}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Options"
            testID="comment-options"
          >
            <MaterialCommunityIcons name="dots-vertical" size={20} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box fills the width beside the avatar, and the column fills the box, which pushes the
 * options button to the right edge and makes long text wrap before it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.accent,
  },
  column: { flex: 1 },
  answerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  rate: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
});

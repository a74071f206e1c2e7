/*
 * Fetches a notified post together with its comments or answers and draws them in one scroll view.
 * The notification type chooses which of the two is asked for, and the answering state is turned
 * into a common list of items. The item whose id was notified gets a grey background and the ref
 * that the scroll hook measures, so that layout changes bring it to the top. Failure offers a
 * retry that repeats the same request.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FetchPostsBloc } from '@/bloc/fetch_posts/fetch_posts_bloc';
import {
  ShowSpecficAnswerEvent,
  ShowSpecficCommentEvent,
} from '@/bloc/fetch_posts/fetch_posts_event';
import {
  FetchedSpecificAnswerState,
  FetchedSpecificCommentState,
  FetchingFailed,
  Loading,
} from '@/bloc/fetch_posts/fetch_posts_state';
import { dummyProfile } from '@/bloc/url';
import { useBloc, useBlocState } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { CustomAppBar } from '@/components/custom_app_bar';
import { ListPlaceholder } from '@/components/paged_list';
import { SnackBarHost } from '@/components/snack_bar';
import { NotificationType } from '@/enums/notification_type';
import { storedImage } from '@/helpers/media_address';
import type { Post } from '@/model/post';
import type { User } from '@/model/user';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { NotifiedPostCard } from './notified_post_card';
import { useScrollToTile } from './scroll_to_tile';

/**
 * Comments and answers are both reduced to this shape so that one tile can draw them. `rate` is
 * filled from answers only, and its absence hides the rating row.
 */
interface Item {
  readonly id?: number;
  readonly user?: User;
  readonly text: string;
  readonly rate?: number;
}

/**
 * A notified post with a short list of its comments or answers; the notified one is drawn on
 * grey and scrolled to the top after each build.
 */
export function ShowSpecificCommentAnswer(props: {
  postId: number;
  commentId?: number;
  answerId?: number;
  notificationType: NotificationType;
}): React.JSX.Element {
  const bloc = useBloc(FetchPostsBloc);
  const state = useBlocState(bloc);
  // Every type other than the answer notification is treated as a comment.
  const answers = props.notificationType === NotificationType.answerNotification;
  const { postId, commentId, answerId } = props;
  // Only the id matching the kind counts: an answer notification with just a `commentId` has no
  // item and is drawn as failed.
  const itemId = answers ? answerId : commentId;
  // Shared by the effect and the retry button. Memoised because the effect depends on it: a new
  // function on each render would send the request again after each one.
  const fetch = useCallback(() => {
    // Compared with undefined, so an id of 0 would still be fetched.
    if (itemId === undefined) return;
    if (answers) void bloc.add(new ShowSpecficAnswerEvent(postId, itemId));
    else void bloc.add(new ShowSpecficCommentEvent(postId, itemId));
  }, [bloc, answers, postId, itemId]);
  useEffect(fetch, [fetch]);

  let body: React.ReactNode = null;
  // Tested before the bloc's state because no request is sent in this case, and so no state would
  // ever arrive for it.
  if (itemId === undefined) {
    // A notification that names no comment or answer asks for nothing and cannot be loaded:
    // it says so, with nothing to try again.
    body = <ListPlaceholder loading={false} failed emptyText="" testID="specific" />;
  } else if (state instanceof FetchingFailed) {
    body = (
      <ListPlaceholder loading={false} failed emptyText="" onRetry={fetch} testID="specific" />
    );
  } else if (state instanceof Loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} testID="specific-loading" />
      </View>
    );
  } else if (state instanceof FetchedSpecificCommentState && !answers) {
    // The state must match the kind asked for as well as be a success. A result of the other kind
    // falls through and leaves the body empty. A comment without text becomes an empty string.
    body = (
      <ItemView
        post={state.value.feed}
        answers={false}
        keyedId={commentId}
        items={state.value.comments.map((c) => ({ id: c.id, user: c.user, text: c.text ?? '' }))}
      />
    );
  } else if (state instanceof FetchedSpecificAnswerState && answers) {
    // The same for answers, whose text comes from `answer` and which also carry a rating.
    body = (
      <ItemView
        post={state.value.feed}
        answers
        keyedId={answerId}
        items={state.value.answers.map((a) => ({
          id: a.id,
          user: a.user,
          text: a.answer ?? '',
          rate: a.rate,
        }))}
      />
    );
  }
  return (
    <View style={styles.page} testID="show-specific-comment-answer">
      <CustomAppBar title="Your post" />
      <SnackBarHost>{body}</SnackBarHost>
    </View>
  );
}

function ItemView(props: {
  post: Post;
  answers: boolean;
  keyedId?: number;
  items: readonly Item[];
}): React.JSX.Element {
  // The tile's layout and the content's size change both call `bringTileUp`, since the post card
  // above may grow after the tile is first placed. If no item matches, `tileRef` stays null and
  // the hook returns without scrolling. The content view is kept from being collapsed because the
  // tile's offset is measured against it.
  const { scrollRef, contentRef, tileRef, bringTileUp } = useScrollToTile();
  return (
    <ScrollView ref={scrollRef} onContentSizeChange={bringTileUp} testID="specific-scroll">
      <View ref={contentRef} collapsable={false}>
        <NotifiedPostCard post={props.post} answers={props.answers} />
        {props.items.map((item, i) => {
          // The first test keeps an item without an id from matching an absent `keyedId`, as
          // undefined equals undefined. The index in the key below separates items with missing or
          // repeated ids: two without one become "x-0" and "x-1".
          const keyed = props.keyedId !== undefined && item.id === props.keyedId;
          return (
            <ItemTile
              key={`${item.id ?? 'x'}-${i}`}
              item={item}
              keyed={keyed}
              ref={keyed ? tileRef : undefined}
              onLayout={keyed ? bringTileUp : undefined}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

function ItemTile({
  item,
  keyed,
  ref,
  onLayout,
}: {
  item: Item;
  keyed: boolean;
  /**
   * Set only on the notified tile; it reaches the outer view, whose offset the scroll needs.
   */
  ref?: React.Ref<View>;
  onLayout?: () => void;
}): React.JSX.Element {
  const account = item.user?.account;
  // Without an author id there is no profile to open, so the picture is disabled; the names fall
  // back to empty strings.
  const userId = item.user?.id;
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.tile, keyed ? styles.keyed : null]}
      onLayout={onLayout}
      testID={keyed ? 'notified-tile' : 'item-tile'}
    >
      <Pressable
        disabled={userId === undefined}
        onPress={() => {
          // Repeats the check so that the type narrows to a number inside this callback.
          if (userId !== undefined) void pushRoute('user_profile', { userId });
        }}
        accessibilityRole="button"
        accessibilityLabel="Author's profile"
      >
        <AppImage
          source={storedImage(item.user?.profileImage, dummyProfile)}
          style={styles.avatar}
        />
      </Pressable>
      <View style={styles.texts}>
        <Text style={textStyle(textTheme.bodyText1)}>
          <Text style={{ fontWeight: 'bold' }}>
            {`${isolatedText(account?.firstName ?? '')} ${isolatedText(account?.lastName ?? '')}  `}
          </Text>
          {`\n${isolatedText(item.text)}`}
        </Text>
        {item.rate !== undefined ? (
          <View style={styles.rating}>
            <Text style={textStyle(textTheme.bodyText2)}>Rating</Text>
            <Text style={[textStyle(textTheme.bodyText2), styles.rate]}>{String(item.rate)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    flexDirection: 'row',
    margin: 6,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  keyed: { backgroundColor: colors.subtleFill },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 10 },
  rating: { flexDirection: 'row', justifyContent: 'flex-end' },
  rate: { marginLeft: 6 },
});

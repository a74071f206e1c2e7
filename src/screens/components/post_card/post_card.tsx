/*
 * Draws a post with its texts, media and action row, and keeps its numbers current by listening to
 * three blocs from the tree above. Like and comment states set local counters, while post-writing
 * states call the caller back or show a message. Taps travel the other way: a like becomes an
 * event on the likes bloc, the options menu receives the post-writing bloc, and the other controls
 * open further screens. A re-share nests the shared post's body in a frame under the sharer's own
 * header and comment.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommentBloc } from '@/bloc/comment/comment_bloc';
import { CommentsFetched, FetchedAnswer } from '@/bloc/comment/comment_state';
import { CreateFeedBloc } from '@/bloc/create_feed/create_feed_bloc';
import {
  PostDeleted,
  ReportSuccessful,
  SuccessfulBlockUser,
} from '@/bloc/create_feed/create_feed_state';
import { LikesBloc } from '@/bloc/likes/likes_bloc';
import { LikeUnLike } from '@/bloc/likes/likes_event';
import { LikesCountFetched } from '@/bloc/likes/likes_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { useSnackBar } from '@/components/snack_bar';
import { AccountTypeExtension, AccountType } from '@/enums/account_type';
import { urlFinder } from '@/utils/url_finder';
import type { Post } from '@/model/post';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import { LinkPreview } from '@/screens/make_a_post/link_preview';
import { colors, textStyle, textTheme } from '@/theme';

import { openCommentCard } from '../comment_card/open_comment_card';
import { CustomCard } from '../custom_card';
import { CollapsibleText } from './collapsible_text';
import { MediaGrid } from './media_grid';
import { ActionControl, ActionRow, likeColor } from './post_actions';
import { PostHeader } from './post_header';
import { openPostOptions } from './post_options';

export interface PostCardProps {
  readonly post: Post;
  /** The post is a re-share (it has "shared_from"). */
  readonly isShared: boolean;
  /**
   * Called with the id carried by the deleted state. The card does not remove itself; taking it
   * out of a list is up to the caller.
   */
  readonly onDeleted?: (postId: number) => void;
  readonly onBlocked?: () => void;
}

const COLLAPSED_LINES = 6;
/**
 * Posts of this feed type get an action row with views and an uncounted comments control, and no
 * share control.
 */
const SCROLL_PITCH = 'scrollPitch';

/**
 * One post: its header, collapsible text, link preview or media, and the action row, drawn from
 * the like, comment and post-writing blocs provided above it for the same post. Ownership is
 * read from the post shown, so a card given another post never keeps the last one's menu.
 */
export function PostCard(props: PostCardProps): React.JSX.Element {
  const { post } = props;
  const likesBloc = useBloc(LikesBloc);
  const commentBloc = useBloc(CommentBloc);
  const createFeedBloc = useBloc(CreateFeedBloc);
  useBlocState(createFeedBloc);
  const showSnackBar = useSnackBar();
  const { width, height } = useWindowDimensions();

  // Until the likes bloc reports, the control shows no number and the muted colour.
  const [likes, setLikes] = useState({ likeCount: 0, liked: false });
  const [commentTotal, setCommentTotal] = useState<number | undefined>(undefined);
  // Null stands for the whole text; the toggle switches between null and 6.
  const [maxLines, setMaxLines] = useState<number | null>(COLLAPSED_LINES);
  // The undefined check matters when nobody is signed in: both sides would then be undefined for a
  // post without `userId`, and it would pass as the user's own.
  const isMine = post.userId !== undefined && post.userId === UserModel.userModel?.user.id;

  useBlocListener(likesBloc, (state) => {
    if (state instanceof LikesCountFetched) {
      setLikes({ likeCount: state.likes.likeCount ?? 0, liked: state.likes.liked ?? false });
    }
  });
  // Comment posts and question posts report through the same bloc with different states; any other
  // state leaves the last total standing.
  useBlocListener(commentBloc, (state) => {
    if (state instanceof CommentsFetched) setCommentTotal(state.commentsModel.total);
    // A question post's count is its answers page's total.
    else if (state instanceof FetchedAnswer) setCommentTotal(state.answersModel.total);
  });
  useBlocListener(createFeedBloc, (state) => {
    // Lifts the message well up the screen: on a window 800 high the bottom margin is 520.
    const snackBar = { bottomMargin: height * 0.65 };
    if (state instanceof PostDeleted) props.onDeleted?.(state.postId);
    else if (state instanceof ReportSuccessful) showSnackBar('Thank you for reporting', snackBar);
    else if (state instanceof SuccessfulBlockUser) {
      showSnackBar('User is blocked', snackBar);
      props.onBlocked?.();
    }
  });

  const share = (): void => {
    void pushRoute('share_post', { post });
  };
  // The updater form works from the latest value, so two quick taps cancel out instead of both
  // acting on the same old one.
  const toggle = (): void => setMaxLines((lines) => (lines === null ? COLLAPSED_LINES : null));
  const options = (): void => openPostOptions(post, isMine, createFeedBloc);
  // Takes off the 16 of side padding that `styles.padded` puts at each end, so a window 400 wide
  // leaves 368. The text is broken at this explicit width, so the two numbers have to change
  // together.
  const textWidth = width - 32;
  // Built once, because both kinds of action row begin with it.
  const like = (
    <ActionControl
      glyph="like"
      count={likes.likeCount}
      color={likeColor(likes.liked)}
      label={likes.liked ? 'Unlike' : 'Like'}
      onPress={() => {
        // Without an id there is nothing to like. The tap changes no number here; the count and
        // colour move when the bloc emits its next LikesCountFetched.
        if (post.id !== undefined) void likesBloc.add(new LikeUnLike(post.id));
      }}
      testID="like-control"
    />
  );

  // The same `maxLines` and `toggle` go to whichever body is drawn, so the card has a single
  // folded state.
  return (
    <CustomCard testID={`post-card-${post.id ?? ''}`}>
      <View style={styles.body}>
        {props.isShared ? (
          <SharedPost
            post={post}
            maxLines={maxLines}
            onToggle={toggle}
            onOptions={options}
            textWidth={textWidth}
          />
        ) : (
          <PostBody
            post={post}
            small={false}
            maxLines={maxLines}
            onToggle={toggle}
            onOptions={options}
            textWidth={textWidth}
          />
        )}
      </View>
      {post.feedType === SCROLL_PITCH ? (
        <ActionRow>
          {like}
          <ActionControl
            glyph="eye"
            count={post.viewCount}
            label="Views"
            onPress={post.company ? () => openScrollPitchPage(post) : undefined}
            testID="views-control"
          />
          <ActionControl
            glyph="bubble"
            label="Comments"
            onPress={() => void openCommentCard(post)}
            testID="pitch-comments-control"
          />
        </ActionRow>
      ) : (
        <ActionRow>
          {like}
          <ActionControl
            glyph="bubble"
            count={commentTotal}
            label="Comments"
            onPress={() => void openCommentCard(post)}
            testID="comment-control"
          />
          <ActionControl
            glyph="share"
            count={post.shareCount}
            label="Share"
            onPress={() => void share()}
            testID="share-control"
          />
        </ActionRow>
      )}
    </CustomCard>
  );
}

/** The startup page of a scroll pitch; the feed id goes along only for a signed-in investor. */
function openScrollPitchPage(post: Post): void {
  const company = post.company;
  // The views control has no handler without a company, so this mainly narrows the type for the
  // route below.
  if (!company) return;
  // With nobody signed in the left side is undefined, so the comparison fails and the feed id is
  // left out.
  const investor =
    UserModel.userModel?.user.accountType === AccountTypeExtension.value(AccountType.investor);
  void pushRoute('scroll_pitch_page', { company, feedId: investor ? post.id : undefined });
}

/**
 * What both bodies need to fold text. A re-share hands the same limit and toggle to its comment
 * and to the framed post, so unfolding one unfolds the other.
 */
interface BodyProps {
  readonly maxLines: number | null;
  readonly onToggle: () => void;
  readonly textWidth: number;
}

/** One post: header, text, then the preview of its first web address or else its media. */
function PostBody(
  props: BodyProps & { post: Post; small: boolean; onOptions?: () => void },
): React.JSX.Element {
  // `onOptions` is missing for a framed post, whose header therefore gets no options handler; the
  // menu belongs to the outer post.
  const { post } = props;
  const text = post.text;
  // Empty or missing text skips the search. Of several addresses only the first counts, and
  // finding one hides the media even when the post has some.
  const firstLink = text ? urlFinder(text)[0]?.text : undefined;
  return (
    <View>
      <View style={styles.padded}>
        <PostHeader post={post} small={props.small} onOptions={props.onOptions} />
      </View>
      {text ? (
        <View style={styles.padded}>
          <CollapsibleText
            text={text}
            maxLines={props.maxLines}
            width={props.textWidth}
            onToggle={props.onToggle}
          />
        </View>
      ) : null}
      {firstLink !== undefined ? (
        <LinkPreview link={firstLink} />
      ) : (
        <MediaGrid medias={post.medias ?? []} postId={post.id} />
      )}
    </View>
  );
}

/** A re-share: the sharer's header with the options, the comment, and the shared post framed. */
function SharedPost(props: BodyProps & { post: Post; onOptions: () => void }): React.JSX.Element {
  // Below the comment there are three outcomes: the shared post in a frame, the notice when only
  // the unavailable flag is set, or nothing. The framed text is 18 narrower for the frame's
  // margins of 8 and borders of 1 on both sides, so 368 becomes 350; a change to `styles.frame`
  // has to be matched there.
  const { post } = props;
  return (
    <View>
      <View style={styles.padded}>
        <PostHeader post={post} small onOptions={props.onOptions} />
      </View>
      {post.shareText ? (
        <View style={styles.padded}>
          <CollapsibleText
            text={post.shareText}
            maxLines={props.maxLines}
            width={props.textWidth}
            onToggle={props.onToggle}
          />
        </View>
      ) : null}
      {post.sharedFrom ? (
        <View style={styles.frame} testID="shared-post">
          <PostBody
            post={post.sharedFrom}
            small
            maxLines={props.maxLines}
            onToggle={props.onToggle}
            textWidth={props.textWidth - 18}
          />
        </View>
      ) : post.sharedFromUnavailable ? (
        // A chain of shares too deep to read: the share stays, without what it shares.
        <View style={[styles.frame, styles.unavailable]} testID="shared-post-unavailable">
          <Text style={textStyle(textTheme.bodyText2)}>The shared post is unavailable</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `body` clips its content so that media reaching the edges follow the rounded corners; `frame`
 * does the same for a shared post.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 12, overflow: 'hidden', borderRadius: 10 },
  padded: { paddingHorizontal: 16, paddingBottom: 8 },
  frame: {
    marginHorizontal: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    overflow: 'hidden',
    paddingTop: 8,
  },
  unavailable: { paddingHorizontal: 16, paddingBottom: 8 },
});

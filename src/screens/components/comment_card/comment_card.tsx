/*
 * Loads, shows and edits the discussion of one post. User actions become events on the comment
 * bloc, and each state that comes back goes through applyCommentState into one Discussion value,
 * which every part of the sheet is drawn from. That value is kept twice: as React state for
 * drawing and in a ref for handlers that must read the newest value before a redraw. Rows carry
 * their position in the held list, because an edit or delete is settled by position once the bloc
 * answers. Whatever changes the value must go through update or the bloc listener, or the two
 * copies drift apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { CommentBloc } from '@/bloc/comment/comment_bloc';
import {
  DeleteCommentEvent,
  FetchAnswers,
  FetchComments,
  FetchMoreComments,
  RateAnswerEvent,
} from '@/bloc/comment/comment_event';
import { LoadingCommentState } from '@/bloc/comment/comment_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import {
  FAILED_TEXT,
  type KeyedRow,
  keyedRows,
  keyOfRow,
  PagedList,
} from '@/components/paged_list';
import { SnackBarSlot, useSnackBar } from '@/components/snack_bar';
import { PostType, PostTypeExtension } from '@/enums/post_type';
import type { AnswersModel } from '@/model/answer_model';
import type { CommentsModel } from '@/model/comments_model';
import type { Post } from '@/model/post';
import { UserModel } from '@/model/user_model';
import { colors, inputDecoration } from '@/theme';

import type { PickedFile } from '@/platform/pickers/picked_file';

import { CommentTile } from './comment_tile';
import { openItemOptions, openRateSheet } from './discussion_sheets';
import { FilePickerForCommentAnswer } from './file_picker_for_comment_answer';
import {
  applyCommentState,
  confirmEditEvent,
  type Discussion,
  sendEvent,
  startingDiscussion,
} from './discussion_rules';

/**
 * The kind tells which model the item is, and so whether its text is in `answer` or `text`. The
 * index is the position in the held list, which edit and delete copy into itemIndex.
 */
type Row =
  | { kind: 'comment'; item: CommentsModel.Datum; index: number }
  | { kind: 'answer'; item: AnswersModel.Datum; index: number };

/**
 * One post's discussion in a sheet 90 % of the screen high: its comments (or a question's
 * answers) newest at the bottom, the write box under them with the attachment button at its
 * left, edit, delete and rating.
 */
export function CommentCard(props: { post: Post }): React.JSX.Element {
  const { post } = props;
  // A post the server never named has no discussion to ask for: nothing is sent about it.
  const postId = post.id;
  // The feed type alone picks the mode. It decides which events are sent, which list is read and
  // whether paging exists, since answers come in a single load.
  const answersMode = post.feedType === PostTypeExtension.value(PostType.questionAndAnswer);
  const bloc = useBloc(CommentBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const { height } = useWindowDimensions();
  const [held, setHeld] = useState<Discussion>(startingDiscussion);
  // Holds the same value as `held`, but readable at once. A callback created in an earlier render
  // would otherwise work from the discussion as it was then.
  const latest = useRef(held);
  // What the attachment button handed back last. Comments and answers carry text only, so
  // these are kept with the card and never sent.
  const pickedFiles = useRef<readonly PickedFile[]>([]);

  // The first request. No loading flag is set here because startingDiscussion already has loading
  // true, which also keeps loadMore quiet until the first page is in.
  useEffect(() => {
    if (postId === undefined) return;
    void bloc.add(answersMode ? new FetchAnswers(postId) : new FetchComments(postId));
  }, [bloc, answersMode, postId]);

  // Each state is applied to the ref and not to the rendered `held`, so two states that arrive
  // before a redraw build on each other and neither is lost.
  useBlocListener(bloc, (next) => {
    const { held: after, snack } = applyCommentState(latest.current, next);
    latest.current = after;
    setHeld(after);
    if (snack !== undefined) showSnackBar(snack);
  });

  // Merges a partial change into the newest value. The ref is written before setHeld, so code that
  // runs right after a call, such as a second loadMore, already sees the change.
  const update = (change: Partial<Discussion>): void => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    setHeld(next);
  };

  // Serves both reaching the list's end and "Try again". After a failure loading is false and
  // nextPageUrl is unchanged, so a retry asks for the same page again.
  const loadMore = useCallback(() => {
    const now = latest.current;
    // Stops when a page is already on its way or no next address is held. Answers have no further
    // pages.
    if (answersMode || now.loading || !now.nextPageUrl) return;
    // Must come before the event is added: the loading flag blocks a second request for the same
    // page, and applyCommentState reads it to tell a failed page from another failure.
    update({ loading: true, moreFailed: false });
    void bloc.add(new FetchMoreComments(now.nextPageUrl));
  }, [bloc, answersMode]);

  const myId = UserModel.userModel?.user.id;
  // Only the question's author may rate its answers. The test for undefined matters, as a missing
  // user id on both sides would otherwise count as a match.
  const questionAuthor = myId !== undefined && post.userId === myId;

  // `update` is left out of the dependencies. An older copy of it does the same work, because it
  // touches only the ref and the state setter.
  const renderRow = useCallback(
    ({ item: row }: KeyedRow<Row>) => {
      // With nobody signed in no row is one's own, even a row whose userId is missing.
      const mine = myId !== undefined && row.item.userId === myId;
      // Copies the item's text into the write box, replacing what was typed there, and remembers
      // the row's position, which confirmEditEvent later uses to find the item.
      const edit = (): void =>
        update({
          editing: true,
          itemIndex: row.index,
          text: (row.kind === 'answer' ? row.item.answer : row.item.text) ?? '',
        });
      // Without a handler the tile draws no options button, so items of other users offer no menu.
      const onOptions = mine
        ? () =>
            openItemOptions({
              onEdit: edit,
              // No request deletes an answer, so answers offer only "Edit".
              onDelete:
                row.kind === 'comment' && row.item.id !== undefined
                  ? () => {
                      // The position has to be stored first. The Deleted state names no item, so
                      // applyCommentState removes whatever is at itemIndex: with index 2, ids 3,
                      // 2, 1 become 3, 2.
                      update({ itemIndex: row.index });
                      void bloc.add(new DeleteCommentEvent(row.item.id as number));
                    }
                  : undefined,
            })
        : undefined;
      if (row.kind === 'comment') {
        return (
          <CommentTile
            user={row.item.user}
            text={row.item.text ?? ''}
            answersMode={false}
            onOptions={onOptions}
            testID={`comment-tile-${row.item.id ?? ''}`}
          />
        );
      }
      const answer = row.item;
      return (
        <CommentTile
          user={answer.user}
          text={answer.answer ?? ''}
          answersMode
          rate={answer.rate}
          onRate={
            questionAuthor && answer.id !== undefined
              ? () => {
                  // An unrated answer opens the sheet at 0, with no star lit. A cancelled sheet
                  // gives undefined and nothing is sent.
                  void openRateSheet(answer.rate ?? 0).then((rate) => {
                    if (rate !== undefined && answer.id !== undefined) {
                      void bloc.add(new RateAnswerEvent(answer.id, rate));
                    }
                  });
                }
              : undefined
          }
          onOptions={onOptions}
          testID={`answer-tile-${answer.id ?? ''}`}
        />
      );
    },
    [bloc, myId, questionAuthor],
  );

  // The mode-specific prefix keeps comment keys and answer keys apart even where the ids are
  // equal. A list that has not arrived counts as empty.
  const rows = keyedRows<Row>(
    answersMode
      ? (held.answers ?? []).map((item, index) => ({ kind: 'answer', item, index }))
      : (held.comments ?? []).map((item, index) => ({ kind: 'comment', item, index })),
    (row) => row.item.id,
    answersMode ? 'answer-' : 'comment-',
  );

  // Further pages keep the list and wait at its far end; the first load, adds and edits cover
  // the whole sheet.
  const pagingMore = held.loading && held.comments !== undefined && !answersMode;
  // While this is true the write box is not mounted. Its text lives in the held discussion and not
  // in the box, so it is back when the spinner goes.
  const wholeSpinner = state instanceof LoadingCommentState && !pagingMore;

  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="comment-card">
      {wholeSpinner ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID="comment-card-loading" />
        </View>
      ) : (
        <>
          <View style={styles.list}>
            <PagedList
              items={rows}
              keyOf={keyOfRow}
              renderRow={renderRow}
              rowType={(row) => row.item.kind}
              loading={pagingMore}
              failed={held.moreFailed || postId === undefined}
              hasMore={!answersMode && held.nextPageUrl !== undefined}
              nextPage={answersMode ? undefined : held.nextPageUrl}
              onEndReached={loadMore}
              onRetry={postId === undefined ? undefined : loadMore}
              inverted
              emptyText={answersMode ? 'No answers yet' : 'No comments yet'}
              testID="comment-list"
            />
          </View>
          <SnackBarSlot />
          <WriteBox
            text={held.text}
            hint={`Write a ${answersMode ? 'answer' : 'comment'}`}
            editing={held.editing}
            onChange={(text) => update({ text })}
            onSend={() => {
              // Both kinds of new item need the post's id, so without one the user gets the
              // failure message and no event is built.
              if (postId === undefined) return showSnackBar(FAILED_TEXT);
              // Blank text gives null and nothing is sent. The box is not emptied here: the
              // Successful state clears it, so a failed send leaves the text in place.
              const event = sendEvent(latest.current.text, answersMode, postId);
              if (event) void bloc.add(event);
            }}
            onConfirm={() => {
              if (postId === undefined) return showSnackBar(FAILED_TEXT);
              // Gives null when the trimmed text is blank or equals the stored one. With "c2"
              // stored under id 2, typing "c2!" yields an edit of comment 2, while " c2 " yields
              // nothing. Editing mode stays on until Successful arrives or the user cancels.
              const event = confirmEditEvent(latest.current, answersMode, postId);
              if (event) void bloc.add(event);
            }}
            onCancel={() => update({ text: '', editing: false })}
            onPicked={(_caption, files) => {
              // Each pick replaces the previous one. A ref is enough, since nothing drawn depends
              // on the files.
              pickedFiles.current = files;
            }}
          />
        </>
      )}
    </View>
  );
}

/**
 * Keeps no state of its own: the text comes in through props and each keystroke goes out through
 * onChange. While editing, the attachment button makes way for the confirm and cancel buttons.
 */
function WriteBox(props: {
  text: string;
  hint: string;
  editing: boolean;
  onChange: (text: string) => void;
  onSend: () => void;
  onConfirm: () => void;
  onCancel: () => void;
  onPicked: (caption: string, files: PickedFile[]) => void;
}): React.JSX.Element {
  return (
    <View style={styles.writeRow}>
      {props.editing ? null : (
        <View style={styles.attach}>
          <FilePickerForCommentAnswer onPicked={props.onPicked} />
        </View>
      )}
      <View style={styles.field}>
        <TextInput
          value={props.text}
          onChangeText={props.onChange}
          placeholder={props.hint}
          placeholderTextColor={colors.hint}
          style={styles.input}
          testID="comment-write-box"
        />
        <Pressable
          onPress={props.onSend}
          accessibilityRole="button"
          accessibilityLabel="Send"
          hitSlop={6}
          testID="comment-send"
        >
          <MaterialCommunityIcons name="send" size={22} color={colors.primary} />
        </Pressable>
      </View>
      {props.editing ? (
        <>
          <RoundButton glyph="check" label="Confirm edit" onPress={props.onConfirm} />
          <RoundButton glyph="close" label="Cancel edit" onPress={props.onCancel} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The glyph also forms the test id, giving "comment-check" and "comment-close".
 */
function RoundButton(props: {
  glyph: 'check' | 'close';
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={`comment-${props.glyph}`}
    >
      <MaterialCommunityIcons name={props.glyph} size={20} color={colors.background} />
    </Pressable>
  );
}

/**
 * The list's flex lets it take the height that the write row leaves within the sheet. The round
 * buttons get their shape from a radius of 18, half of 36.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  writeRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  attach: { marginRight: 6 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: inputDecoration.fillColor,
    paddingHorizontal: 14,
  },
  input: { flex: 1, paddingVertical: 10, color: colors.ink },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});

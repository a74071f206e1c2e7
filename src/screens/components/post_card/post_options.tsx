import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CreateFeedBloc } from '@/bloc/create_feed/create_feed_bloc';
import { BlockUser, DeletePost, ReportPost } from '@/bloc/create_feed/create_feed_event';
import { BlocProvider, showBottomSheet } from '@/bloc_runtime';
import { PostType, postTypeFromValue } from '@/enums/post_type';
import type { Post } from '@/model/post';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';

type Glyph = React.ComponentProps<typeof SimpleLineIcons>['name'];

function Row(props: { glyph: Glyph; text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={props.onPress} style={styles.row} accessibilityRole="button">
      <SimpleLineIcons name={props.glyph} size={18} color={colors.ink} />
      <Text style={[textStyle(textTheme.bodyText1), styles.text]}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The sheet of post actions: "Edit post" and "Delete post" for the signed-in user's own post,
 * "Report" and "Block" for anybody else's. Each acts on the card's own post at once.
 */
export function openPostOptions(post: Post, isMine: boolean, bloc: CreateFeedBloc): void {
  const id = post.id;
  void showBottomSheet<void>((close) => (
    <BlocProvider value={bloc}>
      <View style={styles.sheet} testID="post-options-sheet">
        {isMine ? (
          <>
            <Row
              glyph="pencil"
              text="Edit post"
              onPress={() => {
                close();
                openEditor(post);
              }}
            />
            <Row
              glyph="trash"
              text="Delete post"
              onPress={() => {
                if (id !== undefined) void bloc.add(new DeletePost(id));
                close();
              }}
            />
          </>
        ) : (
          <>
            <Row
              glyph="flag"
              text="Report"
              onPress={() => {
                if (id !== undefined) void bloc.add(new ReportPost(id));
                close();
              }}
            />
            <Row
              glyph="ban"
              text="Block"
              onPress={() => {
                if (post.userId !== undefined) void bloc.add(new BlockUser(post.userId));
                close();
              }}
            />
          </>
        )}
      </View>
    </BlocProvider>
  ));
}

/**
 * The composer in edit mode for the post, under a new post-writing bloc (its route makes one).
 * The sheet is an overlay rather than a screen, so closing it and opening the form puts the form
 * where the sheet was.
 */
function openEditor(post: Post): void {
  const postType = postTypeFromValue(post.feedType) ?? PostType.feed;
  void pushRoute('post_edit', { post, postType });
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  text: { marginLeft: 16 },
});

import React from 'react';

import { CommentBloc } from '@/bloc/comment/comment_bloc';
import { FetchAnswers, FetchComments } from '@/bloc/comment/comment_event';
import { CreateFeedBloc } from '@/bloc/create_feed/create_feed_bloc';
import { LikesBloc } from '@/bloc/likes/likes_bloc';
import { FetchLikesCount } from '@/bloc/likes/likes_event';
import { BlocProvider } from '@/bloc_runtime/core';
import { PostType, PostTypeExtension } from '@/enums/post_type';
import type { Post } from '@/model/post';

/**
 * A post card's three blocs, made with the card and closed with it: likes (started with the like
 * count), comments or answers (started with the first page) and post writing. Key the element by
 * the post id so the blocs always belong to the post shown.
 */
export function PostCardBlocs(props: {
  post: Post;
  /** Starts the comment bloc with answers (true) or comments (false) whatever the post's type. */
  answers?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const id = props.post.id;
  const question =
    props.answers ?? props.post.feedType === PostTypeExtension.value(PostType.questionAndAnswer);
  return (
    <BlocProvider
      type={LikesBloc}
      create={() => {
        const bloc = new LikesBloc();
        if (id !== undefined) void bloc.add(new FetchLikesCount(id));
        return bloc;
      }}
    >
      <BlocProvider
        type={CommentBloc}
        create={() => {
          const bloc = new CommentBloc();
          if (id !== undefined)
            void bloc.add(question ? new FetchAnswers(id) : new FetchComments(id));
          return bloc;
        }}
      >
        <BlocProvider type={CreateFeedBloc} create={() => new CreateFeedBloc()}>
          {props.children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

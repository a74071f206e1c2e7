import React from 'react';

import { CommentBloc } from '@/bloc/comment/comment_bloc';
import { BlocProvider, showBottomSheet } from '@/bloc_runtime';
import { SnackBarHost } from '@/components/snack_bar';
import type { Post } from '@/model/post';

import { CommentCard } from './comment_card';

/** Opens a post's discussion sheet with a fresh `CommentBloc`, closed with the sheet. */
export function openCommentCard(post: Post): Promise<void> {
  return showBottomSheet(() => (
    <BlocProvider type={CommentBloc} create={() => new CommentBloc()}>
      <SnackBarHost>
        <CommentCard post={post} />
      </SnackBarHost>
    </BlocProvider>
  )).then(() => undefined);
}

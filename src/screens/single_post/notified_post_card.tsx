import React from 'react';

import type { Post } from '@/model/post';
import { PostCard } from '@/screens/components/post_card/post_card';
import { PostCardBlocs } from '@/screens/components/post_card/post_card_blocs';

/**
 * The card of a notified post with blocs of its own; its comment bloc starts with answers when
 * `answers` is set (absent: by the post's type). Deleting the post changes nothing here.
 */
export function NotifiedPostCard(props: { post: Post; answers?: boolean }): React.JSX.Element {
  return (
    <PostCardBlocs key={props.post.id} post={props.post} answers={props.answers}>
      <PostCard
        post={props.post}
        isShared={props.post.sharedFrom != null}
        onDeleted={() => undefined}
      />
    </PostCardBlocs>
  );
}

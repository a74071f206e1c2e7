import React from 'react';

import type { Post } from '@/model/post';
import { PostCard } from '../post_card/post_card';
import { PostCardBlocs } from '../post_card/post_card_blocs';
import { keyedRows } from '@/components/paged_list';
import type { PageContext, PageRow } from './page_screen';

/** The first page of the page's posts, each a post card under its own blocs, keyed by post id. */
export function pagePostRows(ctx: PageContext): PageRow[] {
  const posts: Post[] = ctx.page.feeds?.data ?? [];
  return keyedRows(posts, (post) => post.id).map((row) => ({
    key: `post:${row.key}`,
    type: 'post',
    render: () => (
      <PostCardBlocs key={row.key} post={row.item}>
        <PostCard post={row.item} isShared={row.item.sharedFrom != null} />
      </PostCardBlocs>
    ),
  }));
}

/*
 * Draws the composer tab as a full-height page under a "Create Post" heading, with CreateFeedBloc
 * taken from the tree around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CreateFeedBloc } from '@/bloc/create_feed/create_feed_bloc';
import { useBloc } from '@/bloc_runtime';
import type { PostType } from '@/enums/post_type';
import type { CompanyModel } from '@/model/company_model';
import type { Post } from '@/model/post';
import { colors } from '@/theme';
import { TabHeading } from '../tab_heading';

export interface PostFormProps {
  readonly postType: PostType;
  readonly edit: boolean;
  /**
   * May be null, so check it before reading from it; the same goes for `company`.
   */
  readonly post: Post | null;
  readonly company: CompanyModel | null;
  /** Called after a successful post, once it is first in the cached feed. */
  readonly onPosted: (posted: boolean) => void;
}

/** The post composer tab. */
export function PostForm(_props: PostFormProps): React.JSX.Element {
  // Hooks must run in the same order at each render, so keep this call unconditional.
  useBloc(CreateFeedBloc);
  return (
    <View style={styles.page} testID="post-form">
      <TabHeading title="Create Post" />
    </View>
  );
}

/**
 * The flex fills the tab, so the background also covers the space below the heading.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });

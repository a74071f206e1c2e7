import React from 'react';

import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { BlocProvider, navigationRef, pushScreen } from '@/bloc_runtime';
import { openUserProfile } from '@/components/connection_suggestion/open_user_profile';
import { navigateToPage } from '@/helpers/navigate_to_pages';
import type { Post } from '@/model/post';
import { UserModel } from '@/model/user_model';

/** True when the post was published by a person rather than a page. */
export const byPerson = (post: Post): boolean => post.publisherType === 'User';

/**
 * Opens who published a post: the own profile by name, another person's profile, or the page's
 * screen. A page post without its page (a scroll pitch posted as a person) opens nothing.
 */
export function openPublisher(post: Post): void {
  if (byPerson(post)) {
    const userId = post.user?.id;
    if (userId === undefined) return;
    if (userId === UserModel.userModel?.user.id) {
      if (navigationRef.isReady()) navigationRef.navigate('/profile');
      return;
    }
    openUserProfile(userId);
    return;
  }
  const company = post.company;
  if (!company) return;
  void pushScreen(
    <BlocProvider create={() => new FollowBloc()} type={FollowBloc}>
      {navigateToPage(company)}
    </BlocProvider>,
  );
}

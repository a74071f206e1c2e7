import type { Post } from '@/model/post';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';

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
    if (userId === UserModel.userModel?.user.id) void pushRoute('/profile');
    else void pushRoute('user_profile', { userId });
    return;
  }
  const company = post.company;
  if (company?.id !== undefined) {
    void pushRoute('page', { companyId: company.id, kind: company.type ?? '' });
  }
}

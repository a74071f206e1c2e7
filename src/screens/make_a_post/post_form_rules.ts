import { PostType } from '@/enums/post_type';
import type { CompanyModel } from '@/model/company_model';
import { CreatePostModel } from '@/model/create_feed_model';
import { putFeedPost, updateFeedCache } from '@/model/feed_cache';
import type { FileFromServerModel } from '@/model/file_from_server_model';
import type { Post } from '@/model/post';
import type { User } from '@/model/user';

/** One publisher the composer offers under "Post as". */
export interface PostAsItem {
  readonly name: string;
  readonly id: number | undefined;
  readonly type: 'user' | 'page';
}

/** Post types by the signed-in user's raw account type, in the type sheet's order. */
export const allowedPostTypes: Readonly<Record<string, readonly PostType[]>> = {
  entrepreneur: [
    PostType.feed,
    PostType.questionAndAnswer,
    PostType.scrollPitch,
    PostType.opportunity,
    PostType.businessIdea,
  ],
  investor: [PostType.feed, PostType.opportunity, PostType.businessIdea],
  service_provider: [PostType.feed, PostType.opportunity, PostType.businessIdea],
  supporter: [PostType.feed, PostType.opportunity, PostType.businessIdea],
  other: [PostType.feed, PostType.businessIdea],
};

export function typesFor(accountType: string | undefined): readonly PostType[] {
  if (accountType === undefined) return [];
  return Object.prototype.hasOwnProperty.call(allowedPostTypes, accountType)
    ? allowedPostTypes[accountType]
    : [];
}

const fullName = (user: User | undefined): string =>
  `${user?.account?.firstName ?? ''} ${user?.account?.lastName ?? ''}`;

/** The "Post as" items: the edited post's publisher, the host page, or the user and pages. */
export function createDropDownItems(args: {
  editPost: boolean;
  post?: Post;
  companyModel?: CompanyModel;
  user?: User;
  selectedType: PostType;
}): PostAsItem[] {
  const { post, companyModel, user } = args;
  if (args.editPost && post) {
    if (post.publisherType === 'User') {
      return [{ name: fullName(post.user), id: post.user?.id ?? post.userId, type: 'user' }];
    }
    return [{ name: post.company?.name ?? '', id: post.company?.id, type: 'page' }];
  }
  if (companyModel) return [{ name: companyModel.name ?? '', id: companyModel.id, type: 'page' }];
  const pages: PostAsItem[] = (user?.companies ?? []).map((page) => ({
    name: page.name ?? '',
    id: page.id,
    type: 'page',
  }));
  if (args.selectedType === PostType.scrollPitch || !user) return pages;
  return [{ name: fullName(user), id: user.id, type: 'user' }, ...pages];
}

/** The text Save or Post sends before the field changes: a re-share's share text in edit mode. */
export function initialText(editPost: boolean, post: Post | undefined): string | undefined {
  if (!editPost || !post) return undefined;
  return post.shareText ?? post.text;
}

/** The choices the header rows make together. */
export interface Choice {
  readonly type: PostType;
  readonly postAs: PostAsItem | undefined;
  readonly notice: boolean;
}

/** A type picked in the type sheet. */
export function chooseType(items: readonly PostAsItem[], choice: Choice, type: PostType): Choice {
  const pitch = type === PostType.scrollPitch;
  const notice = pitch && items.length === 1 && items[0].type === 'user';
  const postAs = pitch && items.length >= 2 ? items[1] : choice.postAs;
  return { type, postAs, notice };
}

/** A publisher picked in the "Post as" sheet: a pitch from the user falls back to feed. */
export function choosePostAs(choice: Choice, item: PostAsItem): Choice {
  const type =
    choice.type === PostType.scrollPitch && item.type === 'user' ? PostType.feed : choice.type;
  return { ...choice, type, postAs: item };
}

/** Everything the composer would send. */
export interface ComposerValues {
  readonly editPost: boolean;
  readonly post?: Post;
  readonly media: readonly FileFromServerModel[];
  readonly text: string | undefined;
  readonly choice: Choice;
  readonly viewers: readonly User[];
  readonly visibility: 'Public' | 'Private';
}

export function createPostModelOf(values: ComposerValues): CreatePostModel {
  const postAs = values.choice.postAs;
  return new CreatePostModel({
    id: values.editPost ? values.post?.id : undefined,
    media: [...values.media],
    text: values.text,
    feedType: values.choice.type,
    companyId: postAs?.type === 'page' ? postAs.id : undefined,
    viewers: values.viewers
      .map((viewer) => viewer.id)
      .filter((id): id is number => id !== undefined),
    isPublic: values.visibility === 'Public',
  });
}

/** A new post needs some text or a photo. */
export function missingContent(values: ComposerValues): boolean {
  return (values.text === undefined || values.text === '') && values.media.length === 0;
}

/**
 * Puts an accepted post into the cached feed: an edit replaces the cached post with its id, a
 * new post goes first. Nothing when the feed has not loaded.
 */
export function putInFeed(post: Post, edited: boolean): void {
  updateFeedCache((cache) => putFeedPost(cache, post, edited));
}

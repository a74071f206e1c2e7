/** The type of a feed post. Declaration order is the order of the feed filters. */
export enum PostType {
  feed = 'feed',
  opportunity = 'opportunity',
  scrollPitch = 'scrollPitch',
  businessIdea = 'businessIdea',
  questionAndAnswer = 'questionAndAnswer',
}

interface PostTypeTexts {
  /** Label shown to people. */
  readonly name: string;
  /** The post's "feed_type" on the server. */
  readonly value: string;
}

const TEXTS: Readonly<Record<PostType, PostTypeTexts>> = {
  [PostType.feed]: { name: 'Feed', value: 'feed' },
  [PostType.opportunity]: { name: 'Opportunity', value: 'opportunity' },
  [PostType.scrollPitch]: { name: 'Scroll Pitch', value: 'scrollPitch' },
  [PostType.businessIdea]: { name: 'Business Idea', value: 'businessIdea' },
  [PostType.questionAndAnswer]: { name: 'Question', value: 'questionAndAnswer' },
};

/** Every member in declaration order. */
export const postTypes: readonly PostType[] = [
  PostType.feed,
  PostType.opportunity,
  PostType.scrollPitch,
  PostType.businessIdea,
  PostType.questionAndAnswer,
];

type Member = PostType | null | undefined;

export const PostTypeExtension = {
  name: (type: Member): string | undefined => (type ? TEXTS[type].name : undefined),
  value: (type: Member): string | undefined => (type ? TEXTS[type].value : undefined),
} as const;

/** The first member whose server value equals `value`; undefined when none has it. */
export function postTypeFromValue(value: string | null | undefined): PostType | undefined {
  return postTypes.find((type) => TEXTS[type].value === value);
}

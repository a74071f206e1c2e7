/*
 * Checks the composer's rules as plain functions, without rendering a form or running a bloc. The
 * groups follow a post's path: who may publish which types, how a choice changes, what is sent,
 * and where the accepted post lands in the cached feed. Most cases are table rows whose first
 * entry is the title. The cached feed is state shared across tests, so its group resets it after
 * each one.
 */
import { PostType } from '@/enums/post_type';
import { Account } from '@/model/account';
import { CompanyModel } from '@/model/company_model';
import { feedCache, setFeedCache } from '@/model/feed_cache';
import { FetchedPostsModel } from '@/model/fetched_posts_model';
import { FileFromServerModel } from '@/model/file_from_server_model';
import { Post } from '@/model/post';
import { User } from '@/model/user';

import {
  type Choice,
  choosePostAs,
  chooseType,
  type ComposerValues,
  createDropDownItems,
  createPostModelOf,
  initialText,
  missingContent,
  type PostAsItem,
  putInFeed,
  typesFor,
} from './post_form_rules';

/**
 * Assigning onto a real instance keeps the class and its defaults, so a case names just the fields
 * it depends on.
 */
const page = (id: number, name: string): CompanyModel =>
  Object.assign(new CompanyModel(), { id, name });
/**
 * Fixed as an entrepreneur with id 1; the pages are the one thing that varies between cases.
 */
const person = (pages: CompanyModel[] = []): User =>
  new User({
    id: 1,
    accountType: 'entrepreneur',
    account: Object.assign(new Account(), { firstName: 'Abebe', lastName: 'Kebede' }),
    companies: pages,
  });
/**
 * The expected items mirror the fixtures: id 1 and the joined first and last name come from
 * `person`, ids 5 and 6 from the `page` calls. Change both sides together.
 */
const me: PostAsItem = { name: 'Abebe Kebede', id: 1, type: 'user' };
const kiro: PostAsItem = { name: 'Kiro', id: 5, type: 'page' };
const lumo: PostAsItem = { name: 'Lumo', id: 6, type: 'page' };

describe('"Post as" items', () => {
  // Each row holds a title, the arguments and the expected list. The page host row gives the user
  // page 6 but the host page 5, proving that the host's page replaces the user's own. The edit
  // rows pass no `user`, so the publisher has to come from the post.
  it.each<[string, Parameters<typeof createDropDownItems>[0], PostAsItem[]]>([
    [
      'an entrepreneur without pages',
      { editPost: false, user: person(), selectedType: PostType.feed },
      [me],
    ],
    [
      'an entrepreneur with pages: the user first',
      {
        editPost: false,
        user: person([page(5, 'Kiro'), page(6, 'Lumo')]),
        selectedType: PostType.feed,
      },
      [me, kiro, lumo],
    ],
    [
      'a scroll pitch opened with pages: pages only',
      { editPost: false, user: person([page(5, 'Kiro')]), selectedType: PostType.scrollPitch },
      [kiro],
    ],
    [
      'a page host: that page alone',
      {
        editPost: false,
        user: person([page(6, 'Lumo')]),
        companyModel: page(5, 'Kiro'),
        selectedType: PostType.feed,
      },
      [kiro],
    ],
    [
      "edit of a person's post",
      {
        editPost: true,
        post: Object.assign(new Post(), { publisherType: 'User', user: person() }),
        selectedType: PostType.feed,
      },
      [me],
    ],
    [
      "edit of a page's post",
      {
        editPost: true,
        post: Object.assign(new Post(), { publisherType: 'Company', company: page(5, 'Kiro') }),
        selectedType: PostType.feed,
      },
      [kiro],
    ],
  ])('%s', (_name, args, expected) => {
    // `toEqual` on arrays checks order as well, which matters because the form preselects the
    // first item.
    expect(createDropDownItems(args)).toEqual(expected);
  });

  // 'toString' is a name that plain objects inherit, and as an account type it must count as
  // unknown, like undefined: no types at all.
  it.each<[string | undefined, number]>([
    ['entrepreneur', 5],
    ['investor', 3],
    ['service_provider', 3],
    ['supporter', 3],
    ['other', 2],
    ['toString', 0],
    [undefined, 0],
  ])('%s is offered %d types', (accountType, count) => {
    expect(typesFor(accountType)).toHaveLength(count);
  });
});

describe('type and publisher rules', () => {
  const start = (postAs: PostAsItem): Choice => ({ type: PostType.feed, postAs, notice: false });
  // Columns are the title, the offered items, the choice before, the type picked and the choice
  // after. With items 1, 5 and 6, a pitch moves from the user to page 5, the first page and not
  // the last. The notice appears when there is no page to move to.
  it.each<[string, PostAsItem[], Choice, PostType, Choice]>([
    [
      'a pitch with pages switches to the first page',
      [me, kiro, lumo],
      start(me),
      PostType.scrollPitch,
      { type: PostType.scrollPitch, postAs: kiro, notice: false },
    ],
    [
      'a pitch with the user alone shows the notice',
      [me],
      start(me),
      PostType.scrollPitch,
      { type: PostType.scrollPitch, postAs: me, notice: true },
    ],
    [
      'a page host keeps the page and no notice',
      [kiro],
      start(kiro),
      PostType.scrollPitch,
      { type: PostType.scrollPitch, postAs: kiro, notice: false },
    ],
    [
      'another type clears the notice',
      [me],
      { type: PostType.scrollPitch, postAs: me, notice: true },
      PostType.opportunity,
      { type: PostType.opportunity, postAs: me, notice: false },
    ],
  ])('%s', (_name, items, choice, type, expected) => {
    expect(chooseType(items, choice, type)).toEqual(expected);
  });

  // The reverse direction: here the publisher is picked and the type has to give way, since a
  // pitch needs a page.
  it('picking oneself for a pitch turns the type back to feed; a page keeps it', () => {
    const pitch: Choice = { type: PostType.scrollPitch, postAs: kiro, notice: false };
    expect(choosePostAs(pitch, me)).toEqual({ type: PostType.feed, postAs: me, notice: false });
    expect(choosePostAs(pitch, lumo).type).toBe(PostType.scrollPitch);
  });
});

describe('what Post sends', () => {
  const viewer = new User({ id: 44 });
  // An empty public post; cases spread their changes over it, so a row shows just what makes it
  // differ.
  const base: ComposerValues = {
    editPost: false,
    media: [],
    text: undefined,
    choice: { type: PostType.feed, postAs: me, notice: false },
    viewers: [],
    visibility: 'Public',
  };

  // The boolean is the expected "missing" result, so true means Post would be refused. The row of
  // blanks fixes that the text is not trimmed.
  it.each<[string, Partial<ComposerValues>, boolean]>([
    ['no text and no media', {}, true],
    ['a text typed and erased', { text: '' }, true],
    ['blanks count as text', { text: '   ' }, false],
    ['media alone passes', { media: [new FileFromServerModel({ id: 1 })] }, false],
  ])('%s', (_name, change, missing) => {
    expect(missingContent({ ...base, ...change })).toBe(missing);
  });

  it('a private pitch as a page keeps "Private" and its viewers after a type switch', () => {
    const model = createPostModelOf({
      ...base,
      text: 'pitch',
      choice: { type: PostType.feed, postAs: kiro, notice: false },
      viewers: [viewer],
      visibility: 'Private',
    });
    // Viewers are sent as bare ids, "Private" becomes `public: false`, and the page publisher
    // appears as `company_id` 5. The type here is feed, so the audience does not depend on the
    // pitch type.
    expect(model.toJson()).toEqual({
      media: [],
      text: 'pitch',
      company_id: 5,
      feed_type: 'feed',
      viewers: [44],
      public: false,
    });
  });

  it('edit mode starts from the share text of a re-share, else the text', () => {
    // Both texts are set, so this fails if the order of preference is swapped.
    expect(initialText(true, Object.assign(new Post(), { text: 't', shareText: 's' }))).toBe('s');
    expect(initialText(true, Object.assign(new Post(), { text: 't' }))).toBe('t');
    // A new post ignores the text of a post passed along, and starts undefined instead of ''.
    expect(initialText(false, Object.assign(new Post(), { text: 't' }))).toBeUndefined();
  });
});

describe('the cached feed', () => {
  // The default text carries the id, so a list of texts reveals both order and replacement.
  const post = (id: number, text = `p${id}`): Post => Object.assign(new Post(), { id, text });
  afterEach(() => {
    // Without this, the feed cached by a table row would still be there in the last test, which
    // needs it undefined.
    setFeedCache(undefined);
  });

  // The boolean is the edit flag. Post 2 keeps its middle place with the text 'changed', so
  // matching goes by id; id 7 has no match and lands in front.
  it.each<[string, boolean, Post, string[]]>([
    ['a new post goes first', false, post(9), ['p9', 'p1', 'p2', 'p3']],
    ['an edit replaces in place', true, post(2, 'changed'), ['p1', 'changed', 'p3']],
    ['an edit of a post not cached goes first', true, post(7), ['p7', 'p1', 'p2', 'p3']],
  ])('%s', (_name, edited, accepted, texts) => {
    setFeedCache(
      new FetchedPostsModel({
        data: [post(1), post(2), post(3)],
      }),
    );
    putInFeed(accepted, edited);
    expect(feedCache()?.data?.map((p) => p.text)).toEqual(texts);
  });

  // An absent feed must stay absent: a cache holding one post would look like a loaded feed.
  it('does nothing before the feed loaded', () => {
    expect(() => putInFeed(post(1), false)).not.toThrow();
    expect(feedCache()).toBeUndefined();
  });
});

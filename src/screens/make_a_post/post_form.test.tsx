/*
 * Exercises the post composer with a recording server, fake pickers and real temporary files. The
 * tests follow a post from typing and picking photos, through uploads to the media address, to the
 * write on the feeds address and the cached feed. Many of them hold requests back, to act while an
 * upload or a post is still running, and release them afterwards. Clearing the server drops its
 * earlier replies and recorded requests, so counts after a clear start from zero.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { CreateFeedBloc } from '@/bloc/create_feed/create_feed_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { PostType } from '@/enums/post_type';
import { Account } from '@/model/account';
import { CompanyModel } from '@/model/company_model';
import { feedCache, setFeedCache } from '@/model/feed_cache';
import { FetchedPostsModel } from '@/model/fetched_posts_model';
import { Post } from '@/model/post';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { documentPicker, setDocumentPicker } from '@/platform/pickers/document_picker';
import { imagePicker, setImagePicker } from '@/platform/pickers/image_picker';
import { FakeDocumentPicker, FakeImagePicker } from '@/platform/pickers/picker_doubles';
import { expectNothingWithin, holdRequests, renderAsHome } from '@/test_support/screen_test_kit';
import { useNativeFormData } from '@/test_support/native_form_data';
import { recordingServerForFile } from '@/test_support/recording_server';

import { PHOTO_NOT_UPLOADED_TEXT } from '@/screens/components/file_upload/file_upload_component';
import { whileUnreachable } from '@/test_support/bloc_states';

import { PHOTO_FAILED_BEFORE_POST_TEXT, PostForm, type PostFormProps } from './post_form';

const server = recordingServerForFile();
const dir = mkdtempSync(join(tmpdir(), 'velnar-composer-'));
/**
 * Writes a small file and returns its file URL, so a picked photo names something that exists on
 * disk.
 */
const photoUri = (name: string): string => {
  const file = join(dir, name);
  writeFileSync(file, 'PNG');
  return pathToFileURL(file).toString();
};

/**
 * Taken while the modules load, before any test installs a fake, so that afterAll can put the
 * originals back.
 */
const realImages = imagePicker();
const realDocuments = documentPicker();
let images: FakeImagePicker;
let documents: FakeDocumentPicker;
let restoreFormData: () => void;
beforeAll(() => {
  restoreFormData = useNativeFormData();
});
afterAll(() => {
  restoreFormData();
  setImagePicker(realImages);
  setDocumentPicker(realDocuments);
});
// Every test starts with new fakes, an entrepreneur who has one page (Kiro, id 5) and a cached
// feed with one post (id 2). Tests about having no page replace the user before they render.
beforeEach(() => {
  images = new FakeImagePicker();
  documents = new FakeDocumentPicker();
  setImagePicker(images);
  setDocumentPicker(documents);
  UserModel.userModel = new UserModel(
    new User({
      id: 1,
      accountType: 'entrepreneur',
      account: Object.assign(new Account(), { firstName: 'Abebe', lastName: 'Kebede' }),
      companies: [Object.assign(new CompanyModel(), { id: 5, name: 'Kiro' })],
    }),
    '1|t',
  );
  setFeedCache(
    new FetchedPostsModel({
      data: [Object.assign(new Post(), { id: 2, text: 'older' })],
    }),
  );
});

/**
 * The server's answer to a created or an edited post; the id decides whether it reads as a new
 * post or as the cached one.
 */
const stored = (id: number, text: string) => ({ id, text, feed_type: 'feed', user_id: 1 });
/**
 * The prefix catches both the create on '/api/feeds' and the edit on '/api/feeds/2', and leaves
 * photo uploads out of the count.
 */
const writes = () => server.requests.filter((r) => r.target.startsWith('/api/feeds'));

/**
 * The form gets its CreateFeedBloc from the provider. The given props are spread last, so they
 * override the defaults of a new feed post.
 */
async function show(props: Partial<PostFormProps> = {}): Promise<void> {
  await renderAsHome(
    <View style={{ flex: 1 }}>
      <BlocProvider type={CreateFeedBloc} create={() => new CreateFeedBloc()}>
        <PostForm postType={PostType.feed} editPost={false} {...props} />
      </BlocProvider>
    </View>,
  );
}

/**
 * Returns after the press, not after the post, so each caller has to wait for the effect it
 * expects.
 */
const tapPost = async (): Promise<void> => {
  await fireEvent.press(screen.getByTestId('post-form-send'));
};

describe('PostForm', () => {
  it('Post with nothing shows "Please write some text" and sends nothing', async () => {
    await show();
    expect(screen.getByText('Start Post')).toBeTruthy();
    // Typing and then clearing brings the field back to empty by way of a change, so the check has
    // to read the current text and not whether the field was touched.
    await fireEvent.changeText(screen.getByTestId('post-form-text'), 'gone');
    await fireEvent.changeText(screen.getByTestId('post-form-text'), '');
    await tapPost();
    expect(await screen.findByText('Please write some text')).toBeTruthy();
    expect(writes()).toHaveLength(0);
  });

  it('a new post goes first in the cached feed, the host is told, a double tap posts once', async () => {
    server.replyWhen((r) => r.target === '/api/feeds', { status: 201, body: stored(9, 'hello') });
    const onSuccessful = jest.fn();
    await show({ onSuccessful });
    await fireEvent.changeText(screen.getByTestId('post-form-text'), 'hello');
    // Holding the requests keeps the first post running, so that the second tap falls inside it.
    const held = holdRequests();
    await tapPost();
    // Without this wait the second tap could come before the first request exists, and the test
    // would not show that a running post blocks another.
    await waitFor(() => expect(held.held()).toBe(1));
    await tapPost();
    held.release();
    held.restore();
    await waitFor(() => expect(onSuccessful).toHaveBeenCalledWith(true));
    // The second tap's request might arrive late, so the count has to stay at one for a while and
    // not just be right once.
    await expectNothingWithin(40, () => expect(writes()).toHaveLength(1));
    expect(writes()[0].json).toEqual({
      media: [],
      text: 'hello',
      company_id: null,
      feed_type: 'feed',
      viewers: [],
      public: true,
    });
    // The created post (9) goes in front of the older one (2), without the feed being loaded
    // again.
    expect(feedCache()?.data?.map((p) => p.id)).toEqual([9, 2]);
    // The form stays, with what was entered.
    expect(screen.getByTestId('post-form-text').props.value).toBe('hello');
  });

  it.each<[string, Partial<PostFormProps>, string, string, string]>([
    ['a new post', {}, 'POST', '/api/feeds', 'Post Failed'],
    [
      'an edit',
      {
        editPost: true,
        post: Object.assign(new Post(), { id: 2, text: 'older', shareText: 'shared words' }),
      },
      'PATCH',
      '/api/feeds/2',
      'Post Edit Failed',
    ],
  ])(
    'a refused %s offers "Try again", which sends the same request',
    async (_n, props, method, target, message) => {
      // One rule refuses the create and the edit alike, so both rows meet the same failure, and
      // "Try again" meets it a second time.
      server.replyWhen((r) => r.target.startsWith('/api/feeds'), { status: 500, body: {} });
      await show(props);
      // An edit already has its text from the post; a new post needs some, or it would stop at the
      // empty-text message.
      if (!props.editPost) await fireEvent.changeText(screen.getByTestId('post-form-text'), 'hi');
      await tapPost();
      expect(await screen.findByText(message)).toBeTruthy();
      await fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(writes()).toHaveLength(2));
      // The method and the target are compared for both writes, so a retry of an edit must not
      // turn into a create.
      expect(writes().map((r) => `${r.method} ${r.target}`)).toEqual([
        `${method} ${target}`,
        `${method} ${target}`,
      ]);
      if (props.editPost) {
        // The field shows what Save sends: the share text of a re-share.
        expect(screen.getByTestId('post-form-text').props.value).toBe('shared words');
        // An edit sends the text alone: no media, viewers or page, unlike the body of a new post.
        expect(writes()[1].json).toEqual({ text: 'shared words' });
      }
    },
  );

  it('a successful edit replaces the cached post in place; no photos in edit mode', async () => {
    server.replyWhen((r) => r.target === '/api/feeds/2', { status: 200, body: stored(2, 'new') });
    await show({ editPost: true, post: Object.assign(new Post(), { id: 2, text: 'older' }) });
    expect(screen.queryByTestId('add-photo')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('post-form-text'), 'new');
    await tapPost();
    // A list of exactly one text shows that the post was replaced; adding the answer to the front
    // would give ['new', 'older'].
    await waitFor(() => expect(feedCache()?.data?.map((p) => p.text)).toEqual(['new']));
  });

  it('each gallery photo uploads once; Post waits for uploads and leaves out a removed photo', async () => {
    // Both uploads are held from the start, which keeps the spinners on screen long enough to be
    // counted and to try Post against them.
    const held = holdRequests();
    let n = 0;
    server.replyWhen((r) => r.target === '/api/medias', { status: 201, body: {} });
    server.replyWhen((r) => r.target === '/api/feeds', { status: 201, body: stored(9, '') });
    documents.willPickMany([
      { uri: photoUri('a.png'), name: 'a.png' },
      { uri: photoUri('b.png'), name: 'b.png' },
    ]);
    await show();
    await fireEvent.press(screen.getByTestId('add-photo'));
    await fireEvent.press(await screen.findByText('Gallery'));
    expect(await screen.findAllByTestId('upload-in-progress')).toHaveLength(2);
    expect(documents.kinds).toEqual(['image']);
    // This tap comes while both uploads are running. The write counted at the end is a single one
    // and lacks the removed photo, so this tap must not have sent anything.
    await tapPost();
    expect(screen.getByTestId('post-form-send').props.accessibilityState).toEqual({
      disabled: true,
    });
    // The held uploads have not reached the server yet, so they will be answered by the rules set
    // from here on.
    server.clear();
    server.replyWhen((r) => r.target === '/api/medias', {
      status: 201,
      // A getter instead of a fixed value: the number goes up at each read, so two uploads do not
      // get the same id.
      get body() {
        n += 1;
        return { id: n, url: `medias/${n}.png`, type: 'image' };
      },
    } as never);
    server.replyWhen((r) => r.target === '/api/feeds', { status: 201, body: stored(9, '') });
    held.release();
    held.restore();
    await waitFor(() => expect(screen.getAllByTestId('uploaded-photo')).toHaveLength(2));
    expect(server.requests.filter((r) => r.target === '/api/medias')).toHaveLength(2);
    // Removal takes effect in the form at once; the counts of upload requests stay as they were.
    await fireEvent.press(screen.getAllByTestId('remove-photo')[0]);
    expect(screen.getAllByTestId('uploaded-photo')).toHaveLength(1);
    await tapPost();
    await waitFor(() => expect(writes()).toHaveLength(1));
    const sent = writes()[0].json as { media: { id: number }[] };
    // Two photos were uploaded and one was removed, so one is left in the post. The count is
    // checked and not the id, because the uploads may be answered in either order.
    expect(sent.media).toHaveLength(1);
    // Spinner cycles do not restart uploads.
    await expectNothingWithin(40, () =>
      expect(server.requests.filter((r) => r.target === '/api/medias')).toHaveLength(2),
    );
  });

  it('the camera takes a photo at quality 0.7 and attaches it without a preview', async () => {
    server.replyWhen((r) => r.target === '/api/medias', {
      status: 201,
      body: { id: 3, url: 'medias/c.png', type: 'image' },
    });
    server.replyWhen((r) => r.target === '/api/feeds', { status: 201, body: stored(9, '') });
    images.willPick({ uri: photoUri('c.png'), name: 'c.png' });
    await show();
    await fireEvent.press(screen.getByTestId('add-photo'));
    await fireEvent.press(await screen.findByText('Camera'));
    // The camera photo has no preview to wait for, so the upload request itself is the sign that
    // the photo was taken up.
    await waitFor(() => expect(server.requests.some((r) => r.target === '/api/medias')).toBe(true));
    expect(images.asked).toEqual(['camera']);
    expect(images.qualities).toEqual([0.7]);
    // The pause also gives the upload's answer time to arrive before Post is pressed.
    await expectNothingWithin(40, () => expect(screen.queryByTestId('uploaded-photo')).toBeNull());
    await tapPost();
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Although it is never shown, the photo's stored id 3 has to be in the post.
    expect((writes()[0].json as { media: { id: number }[] }).media.map((m) => m.id)).toEqual([3]);
  });

  const medias = (r: { target: string }) => r.target === '/api/medias';
  // Each row receives the pick as a function and runs it under its own kind of failure: one sets a
  // 500 reply first, the other runs the pick while the server is unreachable.
  it.each<[string, (pick: () => Promise<void>) => Promise<void>]>([
    [
      'answered 500',
      async (pick) => {
        server.replyWhen(medias, { status: 500, body: {} });
        await pick();
      },
    ],
    ['cut off', (pick) => whileUnreachable(server, pick)],
  ])(
    'a gallery upload %s says so, stops "uploading", and Post waits for a retry or a removal',
    async (_name, failing) => {
      await show();
      await fireEvent.changeText(screen.getByTestId('post-form-text'), 'with photos');
      documents.willPickMany([
        { uri: photoUri('a.png'), name: 'a.png' },
        { uri: photoUri('b.png'), name: 'b.png' },
      ]);
      await failing(async () => {
        await fireEvent.press(screen.getByTestId('add-photo'));
        await fireEvent.press(await screen.findByText('Gallery'));
        // Waiting inside the callback keeps the failure in force until both uploads have ended;
        // otherwise the server could be reachable again before the second one was tried.
        await waitFor(() => expect(screen.getAllByTestId('upload-failed')).toHaveLength(2));
      });
      expect(screen.getAllByText(PHOTO_NOT_UPLOADED_TEXT)).toHaveLength(2);
      expect(screen.queryByTestId('upload-in-progress')).toBeNull();
      // A failed upload is no longer a running one, so the button is enabled, and the press is
      // answered with a message instead of being ignored.
      expect(screen.getByTestId('post-form-send').props.accessibilityState).toEqual({
        disabled: false,
      });
      await tapPost();
      expect(await screen.findByText(PHOTO_FAILED_BEFORE_POST_TEXT)).toBeTruthy();
      expect(writes()).toHaveLength(0);

      // Drops the 500 reply and the failed attempts, so the single upload counted at the end is
      // the retry alone.
      server.clear();
      server.replyWhen(medias, {
        status: 201,
        body: { id: 7, url: 'medias/7.png', type: 'image' },
      });
      server.replyWhen((r) => r.target === '/api/feeds', { status: 201, body: stored(9, '') });
      // Two failed photos offer the same button; the first one is retried and the second is left
      // for the removal below.
      await fireEvent.press(screen.getAllByText('Try again')[0]);
      await waitFor(() => expect(screen.getAllByTestId('uploaded-photo')).toHaveLength(1));
      // getByText throws when it finds more than one match, so this also needs the retried photo
      // to have lost its failure notice.
      await fireEvent.press(screen.getByText('Remove'));
      expect(screen.queryByTestId('upload-failed')).toBeNull();
      await tapPost();
      await waitFor(() => expect(writes()).toHaveLength(1));
      // The retried photo is sent with its stored id 7; the given-up photo leaves no trace in the
      // post.
      expect((writes()[0].json as { media: { id: number }[] }).media.map((m) => m.id)).toEqual([7]);
      expect(server.requests.filter(medias)).toHaveLength(1);
    },
  );

  it('a camera upload answered 500 says so, and "Try again" sends the photo again', async () => {
    server.replyWhen(medias, { status: 500, body: {} });
    images.willPick({ uri: photoUri('c.png'), name: 'c.png' });
    await show();
    await fireEvent.press(screen.getByTestId('add-photo'));
    await fireEvent.press(await screen.findByText('Camera'));
    expect(await screen.findByText(PHOTO_NOT_UPLOADED_TEXT)).toBeTruthy();
    server.clear();
    server.replyWhen(medias, { status: 201, body: { id: 3, url: 'medias/c.png', type: 'image' } });
    server.replyWhen((r) => r.target === '/api/feeds', { status: 201, body: stored(9, '') });
    await fireEvent.press(screen.getByText('Try again'));
    // Exactly one upload after the clear: the retry sends the photo again without asking the
    // camera for another.
    await waitFor(() => expect(server.requests.filter(medias)).toHaveLength(1));
    // A recorded request does not mean that its answer has been handled, so the enabled button is
    // awaited before posting.
    await waitFor(() =>
      expect(screen.getByTestId('post-form-send').props.accessibilityState).toEqual({
        disabled: false,
      }),
    );
    await tapPost();
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect((writes()[0].json as { media: { id: number }[] }).media.map((m) => m.id)).toEqual([3]);
  });

  // Neither fake is told what to pick, which stands for a user who closes the picker. The form has
  // to stay usable in between, since the second picker is opened right after the first.
  it('a cancelled camera or gallery changes nothing', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('add-photo'));
    await fireEvent.press(await screen.findByText('Camera'));
    await fireEvent.press(screen.getByTestId('add-photo'));
    await fireEvent.press(await screen.findByText('Gallery'));
    await expectNothingWithin(20, () => {
      expect(server.requests).toHaveLength(0);
      expect(screen.queryByTestId('upload-in-progress')).toBeNull();
    });
  });

  it('a scroll pitch switches to the first page; a page host keeps its page', async () => {
    await show();
    // A plain feed post starts under the user's own name, which gives the later switch to the page
    // something to differ from.
    expect(screen.getByTestId('post-as')).toHaveTextContent(/Abebe Kebede/);
    await fireEvent.press(screen.getByTestId('post-type'));
    await fireEvent.press(await screen.findByLabelText('Scroll Pitch'));
    // A pitch is made as a page, so the form takes the user's first one, Kiro, and the visibility
    // reads "Private".
    await waitFor(() => expect(screen.getByTestId('post-as')).toHaveTextContent(/Kiro/));
    expect(screen.getByText('Private')).toBeTruthy();

    // Renders the form again, now hosted by a page that is not in the user's own list. Lumo must
    // not give way to Kiro, and the visibility reads "Public".
    await show({ companyModel: Object.assign(new CompanyModel(), { id: 8, name: 'Lumo' }) });
    await fireEvent.press(screen.getByTestId('post-type'));
    await fireEvent.press(await screen.findByLabelText('Scroll Pitch'));
    await waitFor(() => expect(screen.getByText('Public')).toBeTruthy());
    expect(screen.getByTestId('post-as')).toHaveTextContent(/Lumo/);
    expect(screen.queryByTestId('no-startup-notice')).toBeNull();
  });

  it('an entrepreneur without pages who picks a pitch sees the notice', async () => {
    // This user has no companies, so there is no page that a pitch could be made as.
    UserModel.userModel = new UserModel(new User({ id: 1, accountType: 'entrepreneur' }), '1|t');
    await show();
    await fireEvent.press(screen.getByTestId('post-type'));
    await fireEvent.press(await screen.findByLabelText('Scroll Pitch'));
    expect(await screen.findByText('No Startup Page Found Please Create First ')).toBeTruthy();
    expect(screen.getByText('Create Startup')).toBeTruthy();
    // The notice takes the place of the form's fields, the photo button included, while the post
    // type stays reachable.
    expect(screen.queryByTestId('add-photo')).toBeNull();
  });

  it('the notice neither uploads photos again nor brings a removed one back; a running upload finishes', async () => {
    UserModel.userModel = new UserModel(new User({ id: 1, accountType: 'entrepreneur' }), '1|t');
    let n = 0;
    server.replyWhen((r) => r.target === '/api/medias', {
      status: 201,
      // Counts up at each read, so every stored photo has an id of its own; the check for
      // duplicates at the end depends on it.
      get body() {
        n += 1;
        return { id: n, url: `medias/${n}.png`, type: 'image' };
      },
    } as never);
    server.replyWhen((r) => r.target === '/api/feeds', { status: 201, body: stored(9, '') });
    // Read afresh at each call, so the same helper serves for the counts before and after posting.
    const uploads = () => server.requests.filter((r) => r.target === '/api/medias');
    const pickType = async (name: string): Promise<void> => {
      await fireEvent.press(screen.getByTestId('post-type'));
      await fireEvent.press(await screen.findByLabelText(name));
    };
    documents.willPickMany([
      { uri: photoUri('a.png'), name: 'a.png' },
      { uri: photoUri('b.png'), name: 'b.png' },
    ]);
    await show();
    await fireEvent.press(screen.getByTestId('add-photo'));
    await fireEvent.press(await screen.findByText('Gallery'));
    await waitFor(() => expect(screen.getAllByTestId('uploaded-photo')).toHaveLength(2));
    // Removed before the notice appears, so that coming back to the form could wrongly revive it
    // if the photos were kept by what is on screen.
    await fireEvent.press(screen.getAllByTestId('remove-photo')[0]);
    await pickType('Scroll Pitch');
    expect(await screen.findByTestId('no-startup-notice')).toBeTruthy();
    await pickType('Feed');
    await waitFor(() => expect(screen.queryByTestId('no-startup-notice')).toBeNull());
    // One photo, as before the notice: the kept one is still there, and the removed one has not
    // returned.
    expect(screen.getAllByTestId('uploaded-photo')).toHaveLength(1);

    // A third photo still uploading when the notice takes the form's place.
    documents.willPickMany([{ uri: photoUri('c.png'), name: 'c.png' }]);
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('add-photo'));
    await fireEvent.press(await screen.findByText('Gallery'));
    expect(await screen.findAllByTestId('upload-in-progress')).toHaveLength(1);
    await pickType('Scroll Pitch');
    expect(await screen.findByTestId('no-startup-notice')).toBeTruthy();
    // Released while the notice is up and the photo list is not mounted, so the upload has to
    // finish without any photo on screen to watch it.
    held.release();
    held.restore();
    // With the list hidden, the button is the visible sign that no upload is running any more.
    await waitFor(() =>
      expect(screen.getByTestId('post-form-send').props.accessibilityState).toEqual({
        disabled: false,
      }),
    );
    await pickType('Feed');
    await waitFor(() => expect(screen.getAllByTestId('uploaded-photo')).toHaveLength(2));
    // Two from the first pick and one from the second; switching the type twice has added none.
    expect(uploads()).toHaveLength(3);

    await tapPost();
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The photo kept and the one uploaded under the notice; not the removed one.
    const sent = writes()[0].json as { media: { id: number }[] };
    expect(sent.media).toHaveLength(2);
    // Two entries could still be the same photo twice; a set of two ids rules that out.
    expect(new Set(sent.media.map((m) => m.id)).size).toBe(2);
    expect(uploads()).toHaveLength(3);
  });

  it('"Try again" waits for a running upload and sends its photo', async () => {
    server.replyWhen((r) => r.target === '/api/feeds', { status: 500, body: {} });
    await show();
    await fireEvent.changeText(screen.getByTestId('post-form-text'), 'hi');
    // The first attempt is made with no photo at all, so a retry that merely repeated its body
    // would send empty media.
    await tapPost();
    expect(await screen.findByText('Post Failed')).toBeTruthy();
    // Removes the refused write from the record too, so that the zero expected below concerns the
    // retry alone.
    server.clear();
    server.replyWhen((r) => r.target === '/api/medias', {
      status: 201,
      body: { id: 7, url: 'medias/7.png', type: 'image' },
    });
    server.replyWhen((r) => r.target === '/api/feeds', { status: 201, body: stored(9, 'hi') });
    documents.willPickMany([{ uri: photoUri('d.png'), name: 'd.png' }]);
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('add-photo'));
    await fireEvent.press(await screen.findByText('Gallery'));
    expect(await screen.findAllByTestId('upload-in-progress')).toHaveLength(1);
    // Pressed while the photo is still uploading; the retry is accepted but has to hold back its
    // request.
    await fireEvent.press(screen.getByText('Try again'));
    await expectNothingWithin(20, () => expect(writes()).toHaveLength(0));
    held.release();
    held.restore();
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Id 7 exists only once the upload has been answered, so the retry must have built its request
    // after that, not when it was pressed.
    expect((writes()[0].json as { media: { id: number }[] }).media.map((m) => m.id)).toEqual([7]);
  });
});

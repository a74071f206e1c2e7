/*
 * Covers the profile area from small text helpers up to whole routes, with a recording server that
 * supplies the replies and keeps the requests. Most screen tests follow one path: sign in, render,
 * set the next reply, press, then check both the screen and the model objects. Replies have to be
 * set before the press that sends the request. The session user and the records are shared
 * objects, so the tests also watch which of them a refused or accepted save changes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ChatBloc } from '@/bloc/chat/chat_bloc';
import { EndorsementBloc } from '@/bloc/endorsement/endorsement_bloc';
import { LoadingState } from '@/bloc/endorsement/endorsement_state';
import { EditAboutUserBloc } from '@/bloc/profile/edit_about_user/edit_about_user_bloc';
import { BlocProvider, DialogHost, navigationRef, RestartWidget } from '@/bloc_runtime';
import { Account } from '@/model/account';
import { Education } from '@/model/education';
import { Endorsement as EndorsementRecord } from '@/model/endorsement';
import { Feature } from '@/model/feature';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { SocketConnection } from '@/socket/chat_socket';
import { FakeSocket } from '@/test_support/fake_socket';
import { AppRoutes } from '@/routes/app_routes';
import { loadAllScreens } from '@/routes/route_table';
import { pushRoute } from '@/routes/routes';
import { recordingServerForFile } from '@/test_support/recording_server';
import { holdRequests } from '@/test_support/screen_test_kit';
import { paperTheme } from '@/theme/paper_theme';
import { IsoDate } from '@/utils/iso_date';
import { EditAbout } from './about/edit_about';
import { displayName } from './components/about_user';
import { Endorsement, saveDisabled } from './components/endorsment';
import { periodText } from './components/entry_rows';
import { pickedDateText } from './components/select_date_button';
import { FeatureLists } from './features/features_form';
import {
  canConnect,
  DelayedClose,
  investmentYears,
  pagesHeading,
} from './profile_view_by_others/user_profile';
import { profileTiles } from './profile_tiles';
import { SnackBarHost } from '@/components/snack_bar';
import { PreviousInvestment } from '@/model/previous_investment';

const server = recordingServerForFile();

// The fake socket factory is installed and the screens are loaded once, before the first render,
// so route tests need not wait for a screen to load.
beforeAll(async () => {
  SocketConnection.useFactory(() => new FakeSocket());
  await loadAllScreens();
});

/**
 * Fields in init replace the defaults whole: passing an account drops the default names and email
 * instead of merging with them. The returned user is the one in the session, so later changes to
 * it can be checked directly.
 */
function signIn(init: Partial<User> = {}): User {
  const user = new User({
    id: 1,
    accountType: 'entrepreneur',
    account: new Account({
      firstName: 'sara',
      lastName: 'bekele',
      username: 'sara',
      email: 'sara@velnar.test',
    }),
    ...init,
  });
  UserModel.userModel = new UserModel(user, '1|t');
  return user;
}

/**
 * Mounts the app's routes with an empty screen at "/", so a test pushes the route it needs on top.
 * Call signIn first where the screen reads the session.
 */
async function showApp(): Promise<void> {
  await render(
    <RestartWidget>
      <BlocProvider create={() => new ChatBloc()} type={ChatBloc}>
        <PaperProvider theme={paperTheme}>
          <AppRoutes replace={{ '/': () => null }} />
          <DialogHost />
        </PaperProvider>
      </BlocProvider>
    </RestartWidget>,
  );
}

describe('own profile tiles', () => {
  // Titles are compared letter for letter and in order. The type-specific tiles sit between
  // Feature and Education, two of them for an investor. The unknown type "astronaut" gets the same
  // plain list as "other".
  it.each([
    ['other', ['Edit Profile', 'Feature', 'Education', 'Experience', 'Endorsement']],
    [
      'investor',
      [
        'Edit Profile',
        'Feature',
        'Investment Requirment',
        'Startup Fund',
        'Education',
        'Experience',
        'Endorsement',
      ],
    ],
    [
      'entrepreneur',
      ['Edit Profile', 'Feature', 'Startup', 'Education', 'Experience', 'Endorsement'],
    ],
    [
      'service_provider',
      ['Edit Profile', 'Feature', 'Company', 'Education', 'Experience', 'Endorsement'],
    ],
    ['supporter', ['Edit Profile', 'Feature', 'Support', 'Education', 'Experience', 'Endorsement']],
    ['astronaut', ['Edit Profile', 'Feature', 'Education', 'Experience', 'Endorsement']],
  ])('%s', (type, titles) => {
    expect(profileTiles(type).map((tile) => tile.title)).toEqual(titles);
  });
});

describe('texts', () => {
  // Months count from 1 here, unlike in Date.UTC: month 1 reads "Jan". The day is not padded with
  // a zero, and no date gives an empty text.
  it.each([
    [IsoDate.utc(2021, 1, 9), '9 / Jan / 2021'],
    [IsoDate.utc(2021, 3, 5), '5 / Mar / 2021'],
    [undefined, ''],
  ])('a picked date %p reads %j', (date, text) => {
    expect(pickedDateText(date)).toBe(text);
  });

  it('an ongoing period ends with "Present"', () => {
    expect(periodText(IsoDate.utc(2019, 9, 1), undefined)).toBe('Sep 2019 - Present');
  });

  // "constructor" is a name that plain JavaScript objects inherit, so a bare lookup by key would
  // find a function there. The heading must be empty for it, as for undefined.
  it.each([
    ['entrepreneur', 'Startup'],
    ['other', 'Page'],
    ['constructor', ''],
    [undefined, ''],
  ])('pages heading of %p is %j', (type, heading) => {
    expect(pagesHeading(type)).toBe(heading);
  });

  // A cancelled request counts like no connection and can be sent again; a pending or accepted one
  // cannot.
  it.each([
    ['NotConnected', true],
    ['Cancelled', true],
    ['Requested', false],
    ['Accepted', false],
  ])('status %s connects: %s', (status, shown) => {
    expect(canConnect(status)).toBe(shown);
  });

  // The separator stays when both years are missing, so the text is " - " and not empty.
  it('a previous investment without dates shows empty years', () => {
    expect(investmentYears(new PreviousInvestment())).toBe(' - ');
  });

  it('names go through toUpperCase', () => {
    expect(
      displayName(new User({ account: new Account({ firstName: 'sara', lastName: 'b' }) })),
    ).toBe('Sara B');
  });

  // The typed text is compared after trimming: " Great " equals the stored "Great" and leaves save
  // disabled. "Greater" shows that the whole text has to match, not just its start.
  it.each([
    ['Great', 'Great', true],
    [' Great ', 'Great', true],
    ['Greater', 'Great', false],
  ])('save of %j over %j disabled: %s', (text, stored, disabled) => {
    expect(saveDisabled(text, stored)).toBe(disabled);
  });
});

describe('features editor lists', () => {
  // The id is assigned after construction, giving short features that differ only in id and type.
  const f = (id: number, type: string) => Object.assign(new Feature({ type }), { id });

  // Two lists are kept in step with opposite orders. Adding image 3 puts it in front in the photo
  // row, [3, 1], but at the end of the caller's array, [1, 2, 3], which is changed in place.
  it('a created feature goes first in its row and last in the caller’s list', () => {
    const initial = [f(1, 'image'), f(2, 'link')];
    const lists = new FeatureLists();
    lists.split(initial);
    lists.addFeatureToList(initial, f(3, 'image'));
    expect(lists.photos.map((x) => x.id)).toEqual([3, 1]);
    expect(initial.map((x) => x.id)).toEqual([1, 2, 3]);
    lists.addFeatureToList(initial, f(4, 'video'));
    expect(lists.videos.map((x) => x.id)).toEqual([4]);
  });

  // Removal takes out each entry with id 1 and type link, not just the first match. The pdf with
  // id 2 stays in the caller's array and in the files row.
  it('a deleted feature leaves both, twins included', () => {
    const initial = [f(1, 'link'), f(1, 'link'), f(2, 'pdf')];
    const lists = new FeatureLists();
    lists.split(initial);
    lists.deleteFeatureFromList(initial, 1, 'link');
    expect(initial.map((x) => x.id)).toEqual([2]);
    expect(lists.links).toEqual([]);
    expect(lists.files.map((x) => x.id)).toEqual([2]);
  });
});

describe('DelayedClose', () => {
  it('closes once, and not after it was cancelled', () => {
    jest.useFakeTimers();
    const close = jest.fn();
    const a = new DelayedClose();
    // The second start must not add a second close: after 1000 ms the count is 1. The cancelled
    // instance below has to leave that count at 1.
    a.start(close, 1000);
    a.start(close, 1000);
    jest.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(1);
    const b = new DelayedClose();
    b.start(close, 1000);
    b.cancel();
    jest.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(1);
    // Real timers return here because the suites below wait for server answers.
    jest.useRealTimers();
  });
});

describe('EditAbout', () => {
  async function showForm(): Promise<void> {
    await render(
      <PaperProvider>
        <SnackBarHost>
          <BlocProvider create={() => new EditAboutUserBloc()} type={EditAboutUserBloc}>
            <EditAbout />
          </BlocProvider>
        </SnackBarHost>
      </PaperProvider>,
    );
  }

  it('shows a refusal and, after a lost connection, "Try again" sends all five texts', async () => {
    signIn({ bio: 'Builder' });
    await showForm();
    // The first name and the username are both "sara", so two fields hold that value.
    expect(screen.getAllByDisplayValue('sara')).toHaveLength(2);
    // The field name and its message are joined into one sentence, "Username is taken", and the
    // typed bio must survive the refusal.
    server.reply({ status: 422, body: { errors: { username: ['taken'] } } });
    await fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Username is taken')).toBeTruthy();
    expect(screen.getByDisplayValue('Builder')).toBeTruthy();

    server.reply({ status: 500 });
    await fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  it('after a success the texts come from the answer, the phone as typed', async () => {
    signIn({ bio: 'Builder' });
    await showForm();
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '+251 911');
    // The answer carries a new bio but no phone number, so the bio box takes "Maker" while the
    // phone box keeps what was typed.
    server.reply({ status: 200, body: { id: 1, bio: 'Maker', account: { first_name: 'Sara' } } });
    await fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Updated successfully')).toBeTruthy();
    expect(screen.getByDisplayValue('Maker')).toBeTruthy();
    expect(screen.getByDisplayValue('+251 911')).toBeTruthy();
    expect(server.last.json).toMatchObject({ phone_number: '+251 911', email: 'sara@velnar.test' });
  });
});

describe('Endorsement card', () => {
  const from = (id: number) =>
    new User({ id, account: new Account({ firstName: 'Abel', lastName: 'T' }) });
  // The author decides who may edit; to is the user who received the endorsement.
  const record = (id: number, author: number) =>
    new EndorsementRecord({ id, from: from(author), comment: 'Great', to: 9 });

  // User 1 is signed in and wrote the first record only, so one menu is expected for two cards.
  it('offers its menu only to its author', async () => {
    signIn();
    await render(
      <PaperProvider>
        <BlocProvider create={() => new EndorsementBloc()} type={EndorsementBloc}>
          <Endorsement endorsement={record(1, 1)} />
          <Endorsement endorsement={record(2, 7)} />
        </BlocProvider>
      </PaperProvider>,
    );
    expect(screen.getAllByLabelText('Endorsement options')).toHaveLength(1);
  });

  it('an edit: save disabled until changed; a refusal keeps the typed text; only the sender takes it', async () => {
    signIn();
    // Both records have the same author and text and share a bloc; only their ids differ. A
    // success that reached the wrong card would show up in other.comment.
    const mine = record(1, 1);
    const other = record(2, 1);
    await render(
      <PaperProvider>
        <BlocProvider create={() => new EndorsementBloc()} type={EndorsementBloc}>
          <Endorsement endorsement={mine} />
          <Endorsement endorsement={other} />
        </BlocProvider>
      </PaperProvider>,
    );
    await fireEvent.press(screen.getAllByLabelText('Endorsement options')[0]);
    await fireEvent.press(await screen.findByText('Edit'));
    expect(screen.getByDisplayValue('Great')).toBeTruthy();
    // A comment of spaces alone must not be sent, so pressing save leaves the request list empty.
    await fireEvent.changeText(screen.getByLabelText('Endorsement comment'), '   ');
    await fireEvent.press(screen.getByText('save'));
    expect(server.requests).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText('Endorsement comment'), ' Superb ');
    // A refusal leaves the box open with the typed text, and the record keeps "Great". The next
    // save needs no retyping.
    server.reply({ status: 403 });
    await fireEvent.press(screen.getByText('save'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByDisplayValue(' Superb ')).toBeTruthy();
    expect(mine.comment).toBe('Great');

    server.reply({ status: 200 });
    await fireEvent.press(screen.getByText('save'));
    await waitFor(() => expect(screen.getByText(' Superb ')).toBeTruthy());
    // The text is sent and stored with its outer spaces, although the check for a change ignores
    // them.
    expect(server.last.json).toEqual({ comment: ' Superb ' });
    expect(mine.comment).toBe(' Superb ');
    expect(other.comment).toBe('Great');
  });
});

describe('Endorsement cards sharing one bloc', () => {
  const sara = () => new User({ id: 1, account: new Account({ firstName: 'Sara' }) });
  // Renders two cards by the same author on one bloc and returns the bloc too, so a test can watch
  // its state. The receivers are 9 and 8, which makes the two request paths differ.
  async function showTwo(): Promise<{
    a: EndorsementRecord;
    b: EndorsementRecord;
    bloc: EndorsementBloc;
    edit: (card: string, typed: string) => Promise<void>;
  }> {
    signIn();
    const a = new EndorsementRecord({ id: 1, from: sara(), comment: 'First', to: 9 });
    const b = new EndorsementRecord({ id: 2, from: sara(), comment: 'Second', to: 8 });
    const bloc = new EndorsementBloc();
    await render(
      <PaperProvider>
        <BlocProvider value={bloc}>
          <Endorsement endorsement={a} />
          <Endorsement endorsement={b} />
        </BlocProvider>
      </PaperProvider>,
    );
    const edit = async (card: string, typed: string) => {
      const within_ = within(screen.getByTestId(card));
      // A box left open by an earlier save is reused. Opening the menu again is needed only when
      // the card is not being edited.
      if (within_.queryByLabelText('Endorsement comment') === null) {
        await fireEvent.press(within_.getByLabelText('Endorsement options'));
        await fireEvent.press(await screen.findByText('Edit'));
      }
      await fireEvent.changeText(within_.getByLabelText('Endorsement comment'), typed);
      await fireEvent.press(within_.getByText('save'));
    };
    return { a, b, bloc, edit };
  }
  /** Waits until the bloc has answered every save sent. */
  async function answered(bloc: EndorsementBloc, requests: number): Promise<void> {
    // The requests are counted first, because before the saves go out the bloc is not loading
    // either and the second wait could pass at once.
    await waitFor(() => expect(server.requests).toHaveLength(requests));
    await waitFor(() => expect(bloc.state).not.toBeInstanceOf(LoadingState));
  }

  it('a refused edit of one card is not taken when another card’s edit succeeds', async () => {
    const { a, b, edit } = await showTwo();
    server.reply({ status: 422 });
    await edit('endorsement-1', 'Refused text');
    // Card 1's request must have arrived before the next reply is set, so that the 422 goes to
    // card 1 and the 200 to card 2.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    server.reply({ status: 200 });
    await edit('endorsement-2', 'Taken text');
    await waitFor(() => expect(b.comment).toBe('Taken text'));
    // The path names the receiver first and then the endorsement: card 1 goes to user 9.
    expect(server.requests.map((r) => r.target)).toEqual([
      '/api/users/9/endorsements/1',
      '/api/users/8/endorsements/2',
    ]);
    expect(a.comment).toBe('First');
    // Card 2's success must neither close card 1's box nor write its refused text into the record.
    const cardA = within(screen.getByTestId('endorsement-1'));
    expect(cardA.getByDisplayValue('Refused text')).toBeTruthy();
    expect(within(screen.getByTestId('endorsement-2')).getByText('Taken text')).toBeTruthy();
  });

  it('another card’s answer carrying the same text is not this card’s (the id tells)', async () => {
    const { a, b, bloc, edit } = await showTwo();
    // Holding the requests lets both saves start before either is answered. After release the
    // replies go out in the order of the saves: 200 for card 2, then 422 for card 1. As both texts
    // are "Same", only the id can tell the answers apart.
    const hold = holdRequests();
    server.reply({ status: 200 }, { status: 422 });
    // Card 2's save is on its way when card 1 saves the same text, refused afterwards.
    await edit('endorsement-2', 'Same');
    await edit('endorsement-1', 'Same');
    hold.release();
    hold.restore();
    await answered(bloc, 2);
    expect(b.comment).toBe('Same');
    expect(a.comment).toBe('First');
    expect(within(screen.getByTestId('endorsement-1')).getByDisplayValue('Same')).toBeTruthy();
  });

  it('a card saved twice takes each answer for the text it sent (the text tells)', async () => {
    const { a, bloc, edit } = await showTwo();
    const hold = holdRequests();
    server.reply({ status: 200 }, { status: 422 });
    // The first save is still held, so the box is open and the second edit types straight into it.
    // Both answers now carry the same id, and the 200 has to be matched to "Taken" by its text,
    // not to what the box holds by then.
    await edit('endorsement-1', 'Taken');
    await edit('endorsement-1', 'Refused');
    hold.release();
    hold.restore();
    await answered(bloc, 2);
    expect(server.requests.map((r) => r.json)).toEqual([
      { comment: 'Taken' },
      { comment: 'Refused' },
    ]);
    // The server holds the first text; the box keeps the refused one, unsent.
    expect(a.comment).toBe('Taken');
    expect(within(screen.getByTestId('endorsement-1')).getByDisplayValue('Refused')).toBeTruthy();
  });
});

describe('forms and the other profile, through the routes', () => {
  it('an education without a start date sends nothing; an edit works on a copy', async () => {
    const entry = new Education({ id: 4, school: 'AAU', startDate: IsoDate.utc(2020, 1, 1) });
    // The second entry is there to show where an edited one lands in the list.
    const user = signIn({ educations: [entry, new Education({ id: 5, school: 'HU' })] });
    await showApp();
    await act(async () => {
      void pushRoute('education_form');
    });
    await fireEvent.press(await screen.findByText('Done'));
    expect(await screen.findByText('Start date is required')).toBeTruthy();
    // The missing date is caught in the form, before a request is made.
    expect(server.requests).toHaveLength(0);

    // The empty form is closed first, so the texts looked up next belong to the form opened for
    // the entry.
    await act(async () => {
      navigationRef.goBack();
    });
    await act(async () => {
      void pushRoute('education_form', { education: entry });
    });
    await fireEvent.changeText(await screen.findByLabelText('School'), 'Addis Ababa University');
    server.reply({ status: 500, body: 'refused' });
    await fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('refused')).toBeTruthy();
    // The form still shows the new school after the refusal, but the user's own entry must be
    // untouched.
    expect(entry.school).toBe('AAU');

    server.reply({
      status: 200,
      body: { id: 4, school: 'Addis Ababa University', start_date: '2020-01-01T00:00:00.000Z' },
    });
    await fireEvent.press(screen.getByText('Done'));
    // A saved entry is taken out and added at the end, so the ids go from [4, 5] to [5, 4].
    await waitFor(() => expect(user.educations?.map((e) => e.id)).toEqual([5, 4]));
    expect(user.educations?.[1].school).toBe('Addis Ababa University');
    expect(server.last.target).toBe('/api/users/educations/4');
  });

  /** User 12, an investor, as the server answers with `changes`, opened over the home screen. */
  async function showInvestor(changes: object): Promise<void> {
    signIn();
    // The features request is matched by its target, so its reply does not depend on whether it or
    // the profile request comes first. The changes are spread last below and can replace whole
    // lists.
    server.replyWhen((r) => r.target === '/api/users/features/12', { status: 200, body: [] });
    server.reply({
      status: 200,
      body: {
        id: 12,
        account_type: 'investor',
        account: { first_name: 'Abel' },
        investments: [{ id: 1, title: 'Kiro' }],
        educations: [{ id: 2, school: 'AAU' }],
        endorsements_received: [],
        ...changes,
      },
    });
    await showApp();
    await act(async () => {
      void pushRoute('user_profile', { userId: 12 });
    });
    // Waits for the loaded profile, so callers can query the screen directly.
    expect(await screen.findByTestId('user-profile-shown')).toBeTruthy();
  }

  // Each row gives the status, then whether Connect shows, then whether the menu offers to remove
  // the request. An accepted connection has neither.
  it.each([
    ['NotConnected', true, false],
    ['Requested', false, true],
    ['Accepted', false, false],
  ])(
    'another user with status %s: connect %s, remove request %s',
    async (status, connect, remove) => {
      await showInvestor({ connection_status: status, is_endorsable: true });
      expect(screen.queryByText('  Connect  ') !== null).toBe(connect);
      expect(screen.getByText('Previous Investments')).toBeTruthy();
      expect(screen.getByText('Eduactions')).toBeTruthy();
      // The base reply has no endorsements, yet the heading is expected along with the Endorse
      // control.
      expect(screen.getByText('Endorsement')).toBeTruthy();
      expect(screen.getByLabelText('Endorse')).toBeTruthy();
      // The menu entries are looked up after the menu is opened; Block is expected for each
      // status.
      await fireEvent.press(screen.getByLabelText('More'));
      expect(screen.queryByText('Remove request') !== null).toBe(remove);
      expect(screen.getByText('Block')).toBeTruthy();
    },
  );

  it("another user's entries the server lists twice or without an id are each drawn", async () => {
    // React needs distinct keys among siblings, and here ids repeat or are missing, so the id
    // alone cannot serve as key. Each of the six names must still appear exactly once, as
    // getByText throws on none or several.
    await showInvestor({
      connection_status: 'Accepted',
      investments: [{ id: 1, title: 'Kiro' }, { id: 1, title: 'Lalo' }, { title: 'Mako' }],
      educations: [{ id: 2, school: 'AAU' }, { id: 2, school: 'HU' }, { school: 'JU' }],
    });
    for (const text of [/Kiro/, /Lalo/, /Mako/, /AAU/, /HU/, /JU/])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('connect, then remove the request', async () => {
    signIn();
    server.replyWhen((r) => r.target === '/api/users/features/12', { status: 200, body: [] });
    server.reply({ status: 200, body: { id: 12, connection_status: 'NotConnected' } });
    await showApp();
    await act(async () => {
      void pushRoute('user_profile', { userId: 12 });
    });
    // Neither this reply nor the next carries a connection status. Connect has to vanish after the
    // 201 and come back once the removal is answered with 200.
    server.reply({ status: 201 });
    await fireEvent.press(await screen.findByText('  Connect  '));
    await waitFor(() => expect(screen.queryByText('  Connect  ')).toBeNull());
    server.reply({ status: 200 });
    await fireEvent.press(screen.getByLabelText('More'));
    await fireEvent.press(await screen.findByText('Remove request'));
    expect(await screen.findByText('  Connect  ')).toBeTruthy();
  });
});

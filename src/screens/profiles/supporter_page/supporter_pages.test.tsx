/*
 * Covers what owner and visitor see on the supporter and initiative pages, the rules and texts of
 * applications, and the handling of received requests. Part of the tests call plain functions and
 * render nothing; the others sign a user in, register answers with the recording server and open a
 * screen over an empty home. Answers given with replyWhen stand for as long as a test runs, which
 * suits lists that load more than once, while server.reply serves a request about to be made and
 * so has to come before the step that causes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicantBloc } from '@/bloc/applicant/applicant_bloc';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { pushElement } from '@/test_support/element_route';
import { ApplicantModel } from '@/model/applicant_model';
import { ApplicationModel } from '@/model/application_model';
import { CompanyModel } from '@/model/company_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pageJson } from '@/test_support/page_fixtures';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';
import { IsoDate } from '@/utils/iso_date';

import { PageTabs } from '../components/page_tabs';

import {
  expectNothingWithin,
  renderAsHome,
  stackNames,
  untilBlocsIdle,
} from '@/test_support/screen_test_kit';
import { splitByKind, withAnswered } from './applicants/applicant_lists';
import { Applicants } from './applicants/applicants';
import {
  dayText,
  periodText,
  requestTimeText,
  shownFileName,
} from './applications/application_texts';
import { applicationFormProblem } from './applications/application_form';
import { mayApply } from './applications/applications';
import { Apply } from './applications/apply';
import { SupporterInitiativePage } from './supporter_initiative/supporter_initiative_page';
import { SupporterPage } from './supporter_page';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
// Feed requests fail on purpose, so the tabs and rows are checked without any posts around them.
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  server.replyWhen((r) => r.target.includes('/feeds/'), { status: 500, body: {} });
});

/**
 * Works out to 104, the user that the page fixture names as owner of page 4. Signing in with it
 * gives the owner view; the tests use 1 for a visitor.
 */
const OWNER = 100 + (4 % 7);

/**
 * Replaces the shared current user without a request. A test may call it again halfway, and a
 * screen opened after that finds the new user.
 */
function signIn(id: number, accountType = 'supporter', companies: CompanyModel[] = []): void {
  UserModel.userModel = new UserModel(new User({ id, accountType, companies }), `${id}|t`);
}

/**
 * Draws the home screen anew before pushing, so it can be called twice in one test and the stack
 * still ends at two.
 */
async function open(element: React.ReactElement): Promise<void> {
  await renderAsHome(<></>);
  await act(async () => {
    void pushElement(element);
  });
  // Has to come before the check of the loading mark, which is also absent while the screen is not
  // mounted yet.
  await waitFor(() => expect(stackNames()).toHaveLength(2));
  await untilBlocsIdle();
  await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
}

function company(id: number, type: string): CompanyModel {
  const c = new CompanyModel();
  c.id = id;
  c.type = type;
  return c;
}

describe('supporter page', () => {
  it.each([
    ['owner', OWNER, ['Home', 'Notification', 'Initiative', 'About', 'Features']],
    ['visitor', 1, ['Home', 'Initiative', 'About', 'Features']],
  ])('the %s sees its tabs', async (_n, user, tabs) => {
    signIn(user);
    server.replyWhen((r) => r.target === '/api/companies/4/profile', {
      status: 200,
      body: pageJson(4, 1, 'startup_support'),
    });
    // A standing answer, because the list is asked for twice below.
    server.replyWhen((r) => r.target === '/api/companies/4/support-initiatives', {
      status: 200,
      body: { data: [pageJson(30, 1, 'support_initiative')], next_page_url: null, total: 1 },
    });
    await open(<SupporterPage company={company(4, 'startup_support')} />);
    // The count catches a tab too many; the loop after it catches a wrong name.
    expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
    for (const tab of tabs) expect(screen.getByText(tab)).toBeTruthy();
    expect(screen.queryByTestId('page-composer') !== null).toBe(user === OWNER);
    await fireEvent.press(screen.getByText('Initiative'));
    expect(await screen.findByText('Page 30')).toBeTruthy();
    expect(screen.queryByText('Create new Support Initiative') !== null).toBe(user === OWNER);
    // Another showing of the tab loads the list again.
    await fireEvent.press(screen.getByText('About'));
    await fireEvent.press(screen.getByText('Initiative'));
    // Each showing of the tab builds a new bloc and with it a new fetch: two showings, two
    // requests. One request would mean that an old list was kept.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.target.endsWith('/support-initiatives'))).toHaveLength(
        2,
      ),
    );
  });
});

describe('initiative page', () => {
  it.each([
    ['owner', OWNER, true],
    ['visitor', 1, false],
  ])('the %s sees the owner rows only when owning it', async (_n, user, owner) => {
    signIn(user);
    // The fixture gets two extra values so that the "About" tab has an offer to show.
    const json = { ...pageJson(4, 1, 'support_initiative'), mentor: 'Weekly', seed_money: 1500 };
    server.replyWhen((r) => r.target === '/api/companies/4/profile', { status: 200, body: json });
    await open(<SupporterInitiativePage company={company(4, 'support_initiative')} />);
    // Shared by both views, while the rows checked after it must follow ownership exactly: present
    // for user 104 and absent for user 1.
    expect(screen.getByText('Active Applications')).toBeTruthy();
    expect(screen.queryByText('Applicants') !== null).toBe(owner);
    expect(screen.queryByLabelText('Add application') !== null).toBe(owner);
    expect(screen.queryByText('What would you like to say?') !== null).toBe(owner);
    await fireEvent.press(screen.getByText('About'));
    expect(await screen.findByText('Offer')).toBeTruthy();
    // The server sends the whole number 1500, and the page writes it with one decimal.
    expect(screen.getByText('1500.0')).toBeTruthy();
    expect(screen.getByText('Focus Area')).toBeTruthy();
  });
});

describe('applications', () => {
  // Two pairs may apply: an entrepreneur to a "startup" form and a service provider to a "company"
  // form. Everything else in the table is refused, including an account without a type.
  it.each([
    ['entrepreneur', 'startup', true],
    ['entrepreneur', 'company', false],
    ['service_provider', 'company', true],
    ['service_provider', 'startup', false],
    ['investor', 'startup', false],
    ['supporter', 'company', false],
    ['other', 'startup', false],
    [undefined, 'startup', false],
  ])('an account of type %s applies to a "%s" form: %s', (type, kind, shown) => {
    expect(mayApply(type, kind)).toBe(shown);
  });

  it('checks the form: a document, then services for "company"', () => {
    const form = ApplicationModel.forInitiative(9);
    // The name stays empty to the end and the last check still finds no problem, so an empty name
    // does not stop a form. The type "company" is what makes services necessary.
    form.name = '';
    form.type = 'company';
    form.startDate = IsoDate.utc(2022, 1, 5);
    // The documents are still empty, and that is reported before the missing service. Adding one
    // document moves the answer on to the service, and adding a service clears it.
    expect(applicationFormProblem(form)).toBe("Fields with * can't be empty");
    form.docs.push('applications/a.pdf');
    expect(applicationFormProblem(form)).toBe('Please Select a Service');
    form.requiredServices.push(2);
    expect(applicationFormProblem(form)).toBeNull();
  });

  it('writes days, periods, file names and request times', () => {
    // Days carry no leading zero, and a missing date gives an empty text instead of an error.
    expect(dayText(IsoDate.utc(2022, 2, 4))).toBe('4/Feb/2022');
    expect(dayText(undefined)).toBe('');
    // The period ends in a space, which belongs to the expected text.
    expect(periodText(IsoDate.utc(2022, 1, 5), IsoDate.utc(2022, 2, 4))).toBe(
      '5/Jan/2022 - 4/Feb/2022 ',
    );
    // The folder is dropped before the length counts. "abcdefghijk.pdf" has 15 characters and
    // stays whole; one more makes 16, and the name is cut to its first ten with three dots.
    expect(shownFileName('applications/abcdefghijk.pdf')).toBe('abcdefghijk.pdf');
    expect(shownFileName('applications/abcdefghijkl.pdf')).toBe('abcdefghij...');
    // The hour is written as the text has it: 09:05 at +03:00 gives "9:5", not the 6:5 of UTC, and
    // hours and minutes are not padded. parse can give null where the function takes undefined,
    // hence the `??`.
    expect(requestTimeText(IsoDate.parse('2022-03-03T09:05:00.000+03:00') ?? undefined)).toBe(
      '2022-03-03 9:5',
    );
  });

  it('a user without pages cannot submit; without a document the screen says so', async () => {
    // An empty list of pages leaves nobody to apply for, so the press must not send anything.
    signIn(1, 'entrepreneur', []);
    const form = ApplicationModel.forInitiative(9);
    form.id = 5;
    await open(
      <BlocProvider create={() => new ApplicationBloc()}>
        <Apply applicationModel={form} />
      </BlocProvider>,
    );
    const submit = screen.getByText('Submit');
    await fireEvent.press(submit);
    await expectNothingWithin(20, () =>
      expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0),
    );
    // The same form, still without a document, but now with a page to apply for. That passes the
    // first hurdle and brings up the message about the document. The screen is opened afresh so
    // that it finds the new user.
    signIn(1, 'entrepreneur', [company(3, 'startup')]);
    await open(
      <BlocProvider create={() => new ApplicationBloc()}>
        <Apply applicationModel={form} />
      </BlocProvider>,
    );
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please upload your application')).toBeTruthy();
  });
});

/**
 * The kind goes to the applicant's company, which is what splitByKind sorts by. Company ids are
 * shifted by 100, so request 1 comes from company 101 and the two ids cannot be mixed up
 * unnoticed.
 */
function request(id: number, kind: string, status = 'Pending'): ApplicantModel {
  const r = new ApplicantModel();
  r.id = id;
  r.status = status;
  r.company = company(id + 100, kind);
  r.company.name = `Applicant ${id}`;
  const form = ApplicationModel.forInitiative(9);
  form.name = 'Call';
  r.application = form;
  return r;
}

describe('applicants', () => {
  /** One received request as the server sends it; no nested form, so its name shows empty. */
  const json = (id: number | null, status: string, name = 'Acme') => ({
    id,
    company_id: 3,
    application_id: 5,
    status,
    application_doc: [],
    application: null,
    company: { ...pageJson(3), type: 'startup', name },
    created_at: '2022-03-03T09:05:00.000Z',
    updated_at: null,
    deleted_at: null,
  });

  it('splits by kind and replaces an answered request in place', () => {
    const lists = splitByKind([
      request(1, 'startup'),
      request(2, 'company'),
      request(3, 'startup_fund'),
      request(4, 'startup'),
    ]);
    // Order is kept within each list. Request 3, a startup_fund, is in neither of them.
    expect(lists.startups.map((r) => r.id)).toEqual([1, 4]);
    expect(lists.providers.map((r) => r.id)).toEqual([2]);
    // Request 1 changes its status and keeps its place before 4, so an answered row does not jump.
    const after = withAnswered(lists, request(1, 'startup', 'Accepted'));
    expect(after.startups.map((r) => [r.id, r.status])).toEqual([
      [1, 'Accepted'],
      [4, 'Pending'],
    ]);
    // No request has id 9, so the very same object comes back; toBe compares identity, not
    // content.
    expect(withAnswered(lists, request(9, 'startup', 'Accepted'))).toBe(lists);
  });

  it("answers with the screen's initiative and shows the stored status", async () => {
    signIn(OWNER);
    // The two rows differ in the case of their status: "Pending" for 7 and "pending" for 8.
    server.reply({ status: 200, body: { data: [json(7, 'Pending'), json(8, 'pending')] } });
    await open(
      <BlocProvider create={() => new ApplicantBloc()}>
        <Applicants supporterInitiativeId={30} />
      </BlocProvider>,
    );
    expect(screen.getByText('Status pending')).toBeTruthy();
    expect(screen.getAllByText('2022-03-03 9:5')).toHaveLength(2);
    // Lined up before the press, which sends the request that this answers.
    server.reply({ status: 200, body: json(7, 'Rejected') });
    // getByText throws when it finds more than one match, so a single "Decline" is on screen. It
    // belongs to request 7: the lower-case "pending" of 8 is shown as a status and not offered for
    // an answer.
    await fireEvent.press(screen.getByText('Decline'));
    expect(await screen.findByText('Status Rejected')).toBeTruthy();
    // The path holds 30, the initiative given to the screen, and not the application_id 5 or
    // company_id 3 of the request.
    expect(server.last.target).toBe(
      '/api/companies/30/initiative-join-requests/7/respond/Rejected',
    );
    // Answering leaves the screen open, so the owner can go on with the next request.
    expect(stackNames()).toHaveLength(2);
  });

  it("draws its two fixed tabs on the page screens' tab strip, with the same look", async () => {
    signIn(OWNER);
    server.reply({ status: 200, body: { data: [] } });
    // Both strips are drawn on one screen, so they can be compared in the same render. The page
    // strip is there just as the pattern, and its onIndex does nothing.
    await open(
      <View style={{ flex: 1 }}>
        <BlocProvider create={() => new ApplicantBloc()}>
          <Applicants supporterInitiativeId={30} />
        </BlocProvider>
        <PageTabs viewer fixed onIndex={() => {}} />
      </View>,
    );
    const strip = screen.getByTestId('applicant-tabs');
    const pageStrip = screen.getByTestId('page-tabs');
    // Flattening merges style arrays into one object, so strips that reach the same values by
    // different lists still compare equal.
    const flat = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]);
    expect(flat(strip)).toEqual(flat(pageStrip));
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Startups').props.accessibilityState).toEqual({ selected: true });
    // Like is compared with like: "Startups" and "Home" are the selected tabs, "Service Providers"
    // and "About" are not.
    expect(flat(tab('Startups'))).toEqual(flat(tab('Home')));
    expect(flat(tab('Service Providers'))).toEqual(flat(tab('About')));
    expect(flat(screen.getByText('Startups'))).toEqual(flat(screen.getByText('Home')));
    expect(flat(screen.getByText('Service Providers '))).toEqual(flat(screen.getByText('About')));
  });

  it('shows every received request, one the server sent twice or without an id too', async () => {
    signIn(OWNER);
    // Two rows share the id 7 and two have none, so a list keyed or merged by id alone would lose
    // or confuse them. The four names tell the rows apart.
    const rows = [
      json(7, 'Pending', 'Acme'),
      json(7, 'Pending', 'Bolt'),
      json(null, 'Pending', 'Core'),
      json(null, 'Pending', 'Dune'),
    ];
    server.reply({ status: 200, body: { data: rows } });
    await open(
      <BlocProvider create={() => new ApplicantBloc()}>
        <Applicants supporterInitiativeId={30} />
      </BlocProvider>,
    );
    // getByText fails on no match and on several, so each name must be there exactly once.
    for (const name of ['Acme', 'Bolt', 'Core', 'Dune'])
      expect(screen.getByText(name)).toBeTruthy();
  });
});

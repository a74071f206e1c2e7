/*
 * Checks the blocs used by supporters: publishing application forms, applying to them, answering
 * applicants, and creating a supporter or an initiative step by step. The builders at the top
 * produce server answers and models; a test gives one to the recording server, runs a single event
 * through a new bloc, and compares the state names and the request. Much of the checking is about
 * exact statuses, because a 200 and a 201 are often not treated alike. Other cases cover bodies
 * that cannot be read, lost connections and events that must send nothing.
 */
import { ApplicationModel } from '../model/application_model';
import { InvestmentPortfolioModel } from '../model/investment_portfolio_model';
import { SupporterInitiativeModel } from '../model/supporter_initiative_model';
import { SupporterModel } from '../model/supporter_model';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { setLogSink } from '../platform/logger';
import { statesAfter as run, stateNames, whileUnreachable } from '../test_support/bloc_states';
import { pageJson } from '../test_support/page_fixtures';
import { recordingServerForFile, type Reply } from '../test_support/recording_server';
import { IsoDate } from '../utils/iso_date';
import { ApplicantBloc } from './applicant/applicant_bloc';
import { AcceptApplicantEvent, FetchApplicantsEvent } from './applicant/applicant_event';
import {
  FailedApplicantState,
  SuccessfullyAcceptedApplicantState,
  SuccessfullyFetchedApplicantState,
} from './applicant/applicant_state';
import { ApplicationBloc } from './application/application_bloc';
import {
  ApplyApplicationsEvent,
  CreateApplicationEvent,
  FetchApplicationsEvent,
} from './application/application_event';
import { SuccessfullyFetchedApplicationState } from './application/application_state';
import { CreateSupporterBloc } from './create_supporter/create_supporter_bloc';
import {
  CreateAboutSupporter,
  SaveFeatures,
  ToInitial,
} from './create_supporter/create_supporter_event';
import { Failed, Successful } from './create_supporter/create_supporter_state';
import { SupporterInitiativeBloc } from './supporter_initiative_bloc/supporter_initiative_bloc';
import {
  AboutSupporterInitiativeEvent,
  SupporterInitiativeFocusEvent,
  SupporterInitiativeOfferEvent,
  ToInitialSupporterInitialFormEvent,
  ToSupporterInitialFocusFormEvent,
} from './supporter_initiative_bloc/supporter_initiative_event';
import {
  CreatedAboutSupporterInitiativeState,
  FailedSupporterInitiativeState,
} from './supporter_initiative_bloc/supporter_initiative_state';

/**
 * One server serves the whole file. `reply` sets the answer for the next run, and `last` describes
 * the latest request, so assertions on it belong directly after the run they concern.
 */
const server = recordingServerForFile();
// The user is held in a static field, so it is renewed before each test to keep the tests
// independent of their order.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

/**
 * A complete, readable form. The name follows the id, so `formJson(6)` is called "Form 6".
 */
const formJson = (id: number) => ({
  id,
  support_initiative_id: 9,
  docs: ['applications/form.pdf'],
  name: `Form ${id}`,
  type: 'startup',
  required_services: [],
  start_date: '2022-01-05T00:00:00.000Z',
  end_date: '2022-02-04T00:00:00.000Z',
  is_valid: true,
});

/**
 * A join request with its form and company nested inside. The nested ids agree with the flat ones:
 * form 5 with `application_id`, company 3 with `company_id`. Tests vary the id and the status
 * alone.
 */
const requestJson = (id: number, status: string) => ({
  id,
  company_id: 3,
  application_id: 5,
  status,
  application_doc: ['applications/mine.pdf'],
  application: formJson(5),
  company: pageJson(3),
  created_at: '2022-03-03T09:05:00.000Z',
  updated_at: null,
  deleted_at: null,
});

/**
 * The paging wrapper around a list answer. `total` follows the list given, and the links are null
 * because these tests look at a single page. The blocs must find `data` in it: an answer of `{}`
 * is expected to fail, while an empty list is a success.
 */
const envelope = (data: object[]) => ({
  current_page: 1,
  data,
  first_page_url: null,
  from: null,
  last_page: 1,
  last_page_url: null,
  next_page_url: null,
  path: null,
  per_page: 15,
  prev_page_url: null,
  to: null,
  total: data.length,
});

/**
 * Builds a new form on each call, so a bloc that changes its form cannot affect another case. The
 * 9 given here is what ends up in the address `/api/companies/9/initiative-application`. `parse`
 * can give null, which is turned into undefined for the date field.
 */
function newForm(): ApplicationModel {
  const form = ApplicationModel.forInitiative(9);
  form.name = 'Call';
  form.type = 'startup';
  form.docs = ['applications/form.pdf'];
  form.startDate = IsoDate.parse('2022-01-05T00:00:00.000Z') ?? undefined;
  return form;
}

/**
 * Built once and shared by several tests, unlike the forms. `supporterInitiativeId` goes into the
 * address; the other three values form the request body.
 */
const apply = new ApplyApplicationsEvent({
  supporterInitiativeId: 9,
  application_id: 5,
  company_id: 3,
  application_doc: ['applications/mine.pdf'],
});

// Publishing and applying need a 201, fetching needs a 200, and the other success status is a
// failure in each case. Applying succeeds on an empty body, so its answer is not needed, whereas a
// publish with status 201 still fails when the body is not a JSON object.
describe('ApplicationBloc', () => {
  // Each row: event, answer, states, method and address.
  const rows: [string, () => object, Reply, string[], string, string][] = [
    [
      'publish 201',
      () => new CreateApplicationEvent(newForm()),
      { status: 201, body: formJson(5) },
      ['SuccessfullyCreatedApplicationState'],
      'POST',
      '/api/companies/9/initiative-application',
    ],
    [
      'publish 200',
      () => new CreateApplicationEvent(newForm()),
      { status: 200, body: formJson(5) },
      ['FailedApplicationState'],
      'POST',
      '/api/companies/9/initiative-application',
    ],
    [
      'publish 201 not an object',
      () => new CreateApplicationEvent(newForm()),
      { status: 201, body: '[1]' },
      ['FailedApplicationState'],
      'POST',
      '/api/companies/9/initiative-application',
    ],
    [
      'publish 201 not JSON',
      () => new CreateApplicationEvent(newForm()),
      { status: 201, body: 'oops' },
      ['FailedApplicationState'],
      'POST',
      '/api/companies/9/initiative-application',
    ],
    [
      'fetch 200',
      () => new FetchApplicationsEvent(9),
      { status: 200, body: envelope([formJson(5), formJson(6)]) },
      ['SuccessfullyFetchedApplicationState'],
      'GET',
      '/api/companies/9/initiative-application',
    ],
    [
      'fetch 201',
      () => new FetchApplicationsEvent(9),
      { status: 201, body: envelope([]) },
      ['FailedApplicationState'],
      'GET',
      '/api/companies/9/initiative-application',
    ],
    [
      'fetch 200 without "data"',
      () => new FetchApplicationsEvent(9),
      { status: 200, body: {} },
      ['FailedApplicationState'],
      'GET',
      '/api/companies/9/initiative-application',
    ],
    [
      'fetch 200 with a bad form',
      () => new FetchApplicationsEvent(9),
      { status: 200, body: envelope([{ id: 'x' }]) },
      ['FailedApplicationState'],
      'GET',
      '/api/companies/9/initiative-application',
    ],
    [
      'apply 201 empty body',
      () => apply,
      { status: 201, body: '' },
      ['SuccessfullyAppliedApplicationState'],
      'POST',
      '/api/companies/9/initiative-join-requests',
    ],
    [
      'apply 200',
      () => apply,
      { status: 200, body: {} },
      ['FailedApplicationState'],
      'POST',
      '/api/companies/9/initiative-join-requests',
    ],
    [
      'apply 403',
      () => apply,
      { status: 403, body: {} },
      ['FailedApplicationState'],
      'POST',
      '/api/companies/9/initiative-join-requests',
    ],
  ];
  // The event is a function called inside the test, so a publish row builds its form when it runs
  // and not when the table is made.
  it.each(rows)('%s', async (_name, event, reply, states, method, target) => {
    server.reply(reply);
    const seen = await run(new ApplicationBloc(), event());
    // Each row leaves out the loading state, which is added here. "fetch 200" therefore expects
    // LoadingApplicationState, then SuccessfullyFetchedApplicationState.
    expect(stateNames(seen)).toEqual(['LoadingApplicationState', ...states]);
    expect(server.last.method).toBe(method);
    expect(server.last.target).toBe(target);
  });

  it('sends the join request body in its keys and reads the fetched forms in order', async () => {
    server.reply({ status: 201, body: '' });
    await run(new ApplicationBloc(), apply);
    // Array comparison respects order, so the keys must be sent in this order and no others may
    // appear. The initiative's id is missing on purpose, being part of the address.
    expect(server.last.bodyKeys).toEqual(['application_id', 'company_id', 'application_doc']);
    // An initiative without forms is a success with an empty list, not a failure.
    server.reply({ status: 200, body: envelope([]) });
    const empty = await run(new ApplicationBloc(), new FetchApplicationsEvent(9));
    expect((empty[1] as SuccessfullyFetchedApplicationState).fetchedApplicationsModel.data).toEqual(
      [],
    );
    // The forms are given as 6, then 5, so a bloc that sorted them by id would fail the check
    // below.
    server.reply({ status: 200, body: envelope([formJson(6), formJson(5)]) });
    const two = await run(new ApplicationBloc(), new FetchApplicationsEvent(9));
    const data = (two[1] as SuccessfullyFetchedApplicationState).fetchedApplicationsModel.data;
    expect(data?.map((f) => f.id)).toEqual([6, 5]);
  });

  // Covers the three requests of this bloc. A lost connection ends in the same failed state as a
  // refusal, so the loading state is always followed by an outcome.
  it.each([
    ['publish', () => new CreateApplicationEvent(newForm())],
    ['fetch', () => new FetchApplicationsEvent(9)],
    ['apply', () => apply],
  ] as const)('%s without a connection', async (_name, event) => {
    const seen = await whileUnreachable(server, () => run(new ApplicationBloc(), event()));
    expect(stateNames(seen)).toEqual(['LoadingApplicationState', 'FailedApplicationState']);
  });
});

describe('ApplicantBloc', () => {
  // `AcceptApplicantEvent` carries either answer, and here it is used to reject. Just a 200 with a
  // readable request counts as done; a 201 with the very same body does not.
  it.each([
    [
      '200',
      { status: 200, body: requestJson(4, 'Rejected') },
      ['SuccessfullyAcceptedApplicantState'],
    ],
    ['201', { status: 201, body: requestJson(4, 'Rejected') }, ['FailedApplicantState']],
    ['200 not an object', { status: 200, body: '"x"' }, ['FailedApplicantState']],
    ['422 (no longer pending)', { status: 422, body: {} }, ['FailedApplicantState']],
  ] as [string, Reply, string[]][])('an answer acknowledged %s', async (_name, reply, states) => {
    server.reply(reply);
    const seen = await run(new ApplicantBloc(), new AcceptApplicantEvent(9, 4, 'Rejected'));
    // No loading state: the list stays usable while an answer runs.
    expect(stateNames(seen)).toEqual(states);
    expect(server.last.method).toBe('PATCH');
    expect(server.last.target).toBe('/api/companies/9/initiative-join-requests/4/respond/Rejected');
    // The whole answer is in the address: company 9, join request 4, then the word itself. The
    // PATCH therefore has an empty body.
    expect(server.last.bodyText).toBe('');
    const done = seen[0];
    if (done instanceof SuccessfullyAcceptedApplicantState) {
      expect(done.applicantModel.status).toBe('Rejected');
    } else {
      // The failed state names the join request it concerns, because the list stays usable and no
      // loading state marks which answer was running.
      expect((done as FailedApplicantState).applicantId).toBe(4);
    }
  });

  // The word becomes a path segment of the address, so one containing slashes or dots would lead
  // the request somewhere else. It is checked before sending, and a word that does not fit gives
  // the failed state without any request.
  it('an answer word other than the two is never sent', async () => {
    const seen = await run(new ApplicantBloc(), new AcceptApplicantEvent(9, 4, 'Accepted/../x'));
    expect(stateNames(seen)).toEqual(['FailedApplicantState']);
    expect(server.requests).toHaveLength(0);
  });

  // The last column is the number of requests expected in the list, or undefined where the load
  // fails and there is no list to count.
  it.each([
    [
      '200',
      { status: 200, body: envelope([requestJson(1, 'Pending'), requestJson(2, 'Accepted')]) },
      'SuccessfullyFetchedApplicantState',
      2,
    ],
    ['200 empty', { status: 200, body: envelope([]) }, 'SuccessfullyFetchedApplicantState', 0],
    ['201', { status: 201, body: envelope([]) }, 'FailedApplicantState', undefined],
    ['200 not JSON', { status: 200, body: '<html>' }, 'FailedApplicantState', undefined],
    ['200 without "data"', { status: 200, body: {} }, 'FailedApplicantState', undefined],
  ] as [string, Reply, string, number | undefined][])(
    'a load answered %s',
    async (_n, reply, state, count) => {
      server.reply(reply);
      const seen = await run(new ApplicantBloc(), new FetchApplicantsEvent(9));
      expect(stateNames(seen)).toEqual(['LoadingApplicantState', state]);
      expect(server.last.target).toBe('/api/companies/9/initiative-join-requests/received');
      // Compared with undefined and not tested for truth, because 0 is a real expectation: the
      // "200 empty" row would otherwise skip its check.
      if (count !== undefined) {
        expect(
          (seen[1] as SuccessfullyFetchedApplicantState).fetchedApplicantModel.data,
        ).toHaveLength(count);
      }
    },
  );

  it('a load without a connection', async () => {
    const seen = await whileUnreachable(server, () =>
      run(new ApplicantBloc(), new FetchApplicantsEvent(9)),
    );
    expect(stateNames(seen)).toEqual(['LoadingApplicantState', 'FailedApplicantState']);
  });
});

describe('CreateSupporterBloc', () => {
  // Without an id the supporter is created; with one it is updated.
  const supporter = (id?: number) => {
    const s = new SupporterModel();
    s.id = id;
    s.name = 'Support';
    return s;
  };
  // Both create and update are POSTs, and the id in the address tells them apart. The create
  // address ends in a slash, unlike that of an initiative further down. A refusal gives the
  // message "Failed", while an accepted answer that is not an object or lacks the id gives
  // "connection error", the same text as a lost connection.
  it.each([
    [
      'create 201',
      undefined,
      { status: 201, body: { id: 12 } },
      ['Successful', 'AddFeaturesState'],
      undefined,
      '/api/companies/',
    ],
    [
      'update 200',
      12,
      { status: 200, body: { id: 12 } },
      ['Successful', 'AddFeaturesState'],
      undefined,
      '/api/companies/12',
    ],
    [
      '422',
      undefined,
      { status: 422, body: { errors: { name: ['x'] } } },
      ['Failed', 'CreateSupporterInitial'],
      'Failed',
      '/api/companies/',
    ],
    [
      '201 not an object',
      undefined,
      { status: 201, body: '[]' },
      ['Failed', 'CreateSupporterInitial'],
      'connection error',
      '/api/companies/',
    ],
    [
      'create 201 without "id"',
      undefined,
      { status: 201, body: {} },
      ['Failed', 'CreateSupporterInitial'],
      'connection error',
      '/api/companies/',
    ],
  ] as [string, number | undefined, Reply, string[], string | undefined, string][])(
    '%s',
    async (_n, id, reply, states, message, target) => {
      server.reply(reply);
      const seen = await run(new CreateSupporterBloc(), new CreateAboutSupporter(supporter(id)));
      expect(stateNames(seen)).toEqual(['Loading', ...states]);
      expect(server.last.method).toBe('POST');
      expect(server.last.target).toBe(target);
      const failed = seen.find((s) => s instanceof Failed);
      // On a successful row `failed` is undefined and so is the expected message, which lets one
      // assertion serve both outcomes.
      expect(failed?.message).toBe(message);
      const ok = seen.find((s) => s instanceof Successful);
      if (ok) expect(ok.id).toBe(12);
    },
  );

  it('without a connection; "Done" and back send nothing', async () => {
    const seen = await whileUnreachable(server, () =>
      run(new CreateSupporterBloc(), new CreateAboutSupporter(supporter())),
    );
    expect(stateNames(seen)).toEqual(['Loading', 'Failed', 'CreateSupporterInitial']);
    expect((seen[1] as Failed).message).toBe('connection error');
    expect(stateNames(await run(new CreateSupporterBloc(), new SaveFeatures()))).toEqual([
      'Finish',
    ]);
    expect(stateNames(await run(new CreateSupporterBloc(), new ToInitial()))).toEqual([
      'CreateSupporterInitial',
    ]);
    // This also covers the create attempted above: it never reached the server, so it was not
    // recorded either.
    expect(server.requests).toHaveLength(0);
  });
});

describe('SupporterInitiativeBloc', () => {
  // An initiative without an id is created and one with an id is updated, as in the supporter
  // tests.
  const initiative = (id?: number) => {
    const s = new SupporterInitiativeModel();
    s.id = id;
    s.name = 'Grow';
    s.about = 'About';
    return s;
  };
  // A failure emits two states: the failure itself, then the step's form so that the user can try
  // again. `failedAgain('ToSupporterInitiativeFocusFormState')` stands for both, in that order.
  const failedAgain = (step: string) => ['FailedSupporterInitiativeState', step];

  // Creating and updating are both POSTs, to `/api/companies` and `/api/companies/30`. After a
  // success the bloc first announces the new initiative and then opens the focus form.
  it.each([
    [
      'create 201',
      undefined,
      { status: 201, body: pageJson(30, 1, 'support_initiative') },
      ['CreatedAboutSupporterInitiativeState', 'ToSupporterInitiativeFocusFormState'],
      'POST',
      '/api/companies',
    ],
    [
      'update 200',
      30,
      { status: 200, body: pageJson(30, 1, 'support_initiative') },
      ['CreatedAboutSupporterInitiativeState', 'ToSupporterInitiativeFocusFormState'],
      'POST',
      '/api/companies/30',
    ],
    [
      '422',
      undefined,
      { status: 422, body: {} },
      failedAgain('InitailSupporterInitiativeState'),
      'POST',
      '/api/companies',
    ],
    [
      '201 unreadable',
      undefined,
      { status: 201, body: 'x' },
      failedAgain('InitailSupporterInitiativeState'),
      'POST',
      '/api/companies',
    ],
  ] as [string, number | undefined, Reply, string[], string, string][])(
    'about %s',
    async (_n, id, reply, states, method, target) => {
      server.reply(reply);
      const seen = await run(
        new SupporterInitiativeBloc(),
        new AboutSupporterInitiativeEvent(initiative(id), 8),
      );
      expect(stateNames(seen)).toEqual(['LoadingSupporterInitiativeState', ...states]);
      expect(server.last.method).toBe(method);
      expect(server.last.target).toBe(target);
      // `toMatchObject` allows further keys in the body. The model's `about` is sent under the
      // name `bio`, and the second argument of the event, 8, becomes `owner_company_id`.
      expect(server.last.json).toMatchObject({ owner_company_id: 8, name: 'Grow', bio: 'About' });
      const created = seen.find((s) => s instanceof CreatedAboutSupporterInitiativeState);
      // In the create row the initiative had no id when it was sent, so 30 must have been read
      // from the answer.
      if (created) expect(created.supporterInitiativeId).toBe(30);
      const failed = seen.find((s) => s instanceof FailedSupporterInitiativeState);
      if (failed) expect(failed.message).toBe('Something went wrong');
    },
  );

  // The id of the focus area chooses the request: without one it is a POST that needs a 201, with
  // one a PATCH that needs a 200. The last column is the id afterwards. "create 201" goes from
  // undefined to the answered 44, "edit 200" keeps its 7 although the answer says 44, and "create
  // 200" fails and stays without an id.
  it.each([
    [
      'create 201',
      undefined,
      201,
      ['CreatedSupporterInitiativeFocusState'],
      'POST',
      '/api/companies/30/fund-requirement',
      44,
    ],
    [
      'create 200',
      undefined,
      200,
      failedAgain('ToSupporterInitiativeFocusFormState'),
      'POST',
      '/api/companies/30/fund-requirement',
      undefined,
    ],
    [
      'edit 200',
      7,
      200,
      ['CreatedSupporterInitiativeFocusState'],
      'PATCH',
      '/api/companies/30/fund-requirement/7',
      7,
    ],
    [
      'edit 201',
      7,
      201,
      failedAgain('ToSupporterInitiativeFocusFormState'),
      'PATCH',
      '/api/companies/30/fund-requirement/7',
      7,
    ],
  ] as [string, number | undefined, number, string[], string, string, number | undefined][])(
    'focus %s',
    async (_n, id, status, states, method, target, idAfter) => {
      const focus = InvestmentPortfolioModel.blank();
      focus.id = id;
      // Zero is a value the user may enter, so it must be sent as 0 and not dropped like a field
      // left blank. The body check below guards this.
      focus.maxNumberOfStartups = 0;
      server.reply({ status, body: { id: 44 } });
      const seen = await run(
        new SupporterInitiativeBloc(),
        new SupporterInitiativeFocusEvent(focus, 30),
      );
      expect(stateNames(seen)).toEqual(['LoadingSupporterInitiativeState', ...states]);
      expect(server.last.method).toBe(method);
      expect(server.last.target).toBe(target);
      expect(server.last.json).toMatchObject({ max_number_of_startups: 0 });
      // A created focus area keeps the answer's id, so the next pass is a PATCH.
      expect(focus.id).toBe(idAfter);
    },
  );

  // An offer is saved onto the existing initiative and needs a 200. On failure the bloc returns to
  // `CreatedSupporterInitiativeFocusState`, the state in which the focus step ends.
  it.each([
    [200, ['CreatedSupporterInitiativeOfferState']],
    [201, failedAgain('CreatedSupporterInitiativeFocusState')],
  ] as const)('offer %s', async (status, states) => {
    const record = initiative(30);
    record.services = [2];
    record.mentor = 'Yes';
    record.seedMoney = 1500.5;
    server.reply({ status, body: {} });
    const seen = await run(
      new SupporterInitiativeBloc(),
      new SupporterInitiativeOfferEvent(record),
    );
    expect(stateNames(seen)).toEqual(['LoadingSupporterInitiativeState', ...states]);
    expect(server.last.target).toBe('/api/companies/30');
    // `toEqual` permits no extra keys, so the name and description that `initiative` fills in must
    // stay out of this request. The amount keeps its fraction, 1500.5.
    expect(server.last.json).toEqual({ services: [2], mentor: 'Yes', seed_money: 1500.5 });
  });

  // A negative id is refused even though the status is 201. Going on would address the later steps
  // to a company that cannot exist.
  it('a create answered with a negative "id" stays on the about step', async () => {
    server.reply({ status: 201, body: { id: -4 } });
    const seen = await run(
      new SupporterInitiativeBloc(),
      new AboutSupporterInitiativeEvent(initiative(), 8),
    );
    expect(stateNames(seen)).toEqual([
      'LoadingSupporterInitiativeState',
      ...failedAgain('InitailSupporterInitiativeState'),
    ]);
  });

  // The 201 says the focus area exists on the server, so the bloc moves on even though the body
  // cannot be read. Showing the form as failed would invite the user to create it a second time.
  it('a focus area created with an unreadable answer is reported and keeps no id', async () => {
    const lines: string[] = [];
    // Collects log lines in an array so that the test can examine them. It must be set before the
    // run, since the report is written during it.
    setLogSink((line) => lines.push(line));
    const focus = InvestmentPortfolioModel.blank();
    server.reply({ status: 201, body: 'created' });
    const seen = await run(
      new SupporterInitiativeBloc(),
      new SupporterInitiativeFocusEvent(focus, 30),
    );
    expect(stateNames(seen)).toEqual([
      'LoadingSupporterInitiativeState',
      'CreatedSupporterInitiativeFocusState',
    ]);
    expect(focus.id).toBeUndefined();
    // Exactly one line is expected. It names the bloc, and the next check makes sure the text of
    // the server's answer is not copied into the log.
    expect(lines).toEqual([expect.stringContaining('SupporterInitiativeBloc failed')]);
    expect(lines.join()).not.toContain('created');
  });

  // Each of the three saving steps returns to its own form after a lost connection, so what was
  // entered can be sent again. The two back events emit a single state, with no loading state
  // before it.
  it('failed connections show the step again; back sends nothing', async () => {
    // Every run below calls this for a new bloc, so no step starts from the state another one left
    // behind.
    const bloc = () => new SupporterInitiativeBloc();
    const about = await whileUnreachable(server, () =>
      run(bloc(), new AboutSupporterInitiativeEvent(initiative(), 8)),
    );
    expect(stateNames(about)).toEqual([
      'LoadingSupporterInitiativeState',
      ...failedAgain('InitailSupporterInitiativeState'),
    ]);
    const focus = await whileUnreachable(server, () =>
      run(bloc(), new SupporterInitiativeFocusEvent(InvestmentPortfolioModel.blank(), 30)),
    );
    expect(stateNames(focus)).toEqual([
      'LoadingSupporterInitiativeState',
      ...failedAgain('ToSupporterInitiativeFocusFormState'),
    ]);
    const offer = await whileUnreachable(server, () =>
      run(bloc(), new SupporterInitiativeOfferEvent(initiative(30))),
    );
    expect(stateNames(offer)).toEqual([
      'LoadingSupporterInitiativeState',
      ...failedAgain('CreatedSupporterInitiativeFocusState'),
    ]);
    expect(stateNames(await run(bloc(), new ToInitialSupporterInitialFormEvent()))).toEqual([
      'InitailSupporterInitiativeState',
    ]);
    expect(stateNames(await run(bloc(), new ToSupporterInitialFocusFormEvent()))).toEqual([
      'ToSupporterInitiativeFocusFormState',
    ]);
    // Holds for the whole test: the three saves were made while the server was unreachable, and
    // the back events make no request.
    expect(server.requests).toHaveLength(0);
  });
});

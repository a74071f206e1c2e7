/*
 * Runs the profile blocs against a recording server and pins, for each kind of answer, the
 * sequence of states and the request that was sent. A test queues its replies first, then passes
 * an event through `run`, which collects the emitted states, and last compares state names,
 * messages and the recorded request. The server and the session user are shared by the whole file;
 * the session is rebuilt before each test. Lost connections are played by wrapping the same `run`
 * call in `whileUnreachable`.
 */
import { Account } from '../model/account';
import { Education } from '../model/education';
import { Experience } from '../model/experience';
import { InvestmentPortfolioModel } from '../model/investment_portfolio_model';
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { recordStates, stateNames, whileUnreachable } from '../test_support/bloc_states';
import { recordingServerForFile } from '../test_support/recording_server';
import { CreateInvestmentPortfolioBloc } from './create_investment_portfolio/create_investment_form_bloc';
import {
  CreateInvestementPortfolio,
  GetInvestementPortfolies,
} from './create_investment_portfolio/create_investment_form_event';
import type { FetchedInvestementPortfolio } from './create_investment_portfolio/create_investment_form_state';
import { EducationBloc } from './education/education_bloc';
import { CreateEducationEvent, DeleteEducationEvent } from './education/education_event';
import type { FailedState as EducationFailed } from './education/education_state';
import { EndorsementBloc } from './endorsement/endorsement_bloc';
import {
  CreateEndorsementEvent,
  DeleteEndorsementEvent,
  UpdateEndorsementEvent,
} from './endorsement/endorsement_event';
import { ExperienceBloc } from './experience/experience_bloc';
import { CreateExperienceEvent, DeleteExperienceEvent } from './experience/experience_event';
import type { FailedState as ExperienceFailed } from './experience/experience_state';
import { FetchCompaniesBloc } from './fetch_companies/fetch_companies_bloc';
import {
  FetchCompanies,
  FetchSupporterInitiativeEvent,
} from './fetch_companies/fetch_companies_event';
import type { Failed as PagesFailed, Successful } from './fetch_companies/fetch_companies_state';
import { FetchPagesBloc } from './fetch_pages/fetch_pages_bloc';
import { FetchPages } from './fetch_pages/fetch_pages_event';
import { type FetchedPagesState, FetchPagesInitial } from './fetch_pages/fetch_pages_state';
import { EditAboutUserBloc } from './profile/edit_about_user/edit_about_user_bloc';
import { UpdateAboutUser } from './profile/edit_about_user/edit_about_user_event';
import type { Failed as AboutFailed } from './profile/edit_about_user/edit_about_user_state';

const server = recordingServerForFile();
// A fresh session for each test matters because a successful about edit replaces the session's
// user. The id 1 set here comes back in the addresses of the endorsement delete and the investment
// requirements load, and the e-mail comes back in the body of the about edit.
beforeEach(() => {
  UserModel.userModel = new UserModel(
    new User({ id: 1, account: new Account({ email: 'me@velnar.test' }) }),
    '1|t',
  );
});

/**
 * Names just the two members the helper needs, so blocs with unrelated event and state types all
 * fit by shape.
 */
interface Runnable<E, S extends object> {
  subscribe(listener: (state: S) => void): unknown;
  add(event: E): Promise<void>;
}
/**
 * Recording starts before the event is added, otherwise the loading state would be missed.
 * Awaiting `add` lets the handler finish, so the list is complete when it is returned. The state a
 * bloc is constructed with is not in it: a save yields two entries, loading and the result.
 */
async function run<E, S extends object>(bloc: Runnable<E, S>, event: E): Promise<S[]> {
  const seen = recordStates(bloc);
  await bloc.add(event);
  return seen;
}

/**
 * Months count from zero in `Date.UTC`, so this is 9 January 2021. The cast through `unknown` lets
 * a plain `Date` pass as the field's declared type.
 */
const start = new Date(Date.UTC(2021, 0, 9)) as unknown as Education['startDate'];

describe('EducationBloc and ExperienceBloc', () => {
  // Both blocs keep the same contract, so one table drives the same tests for each. `bloc` and
  // `save` are functions so that every test gets a new bloc and a new entry.
  const cases = [
    {
      name: 'education',
      bloc: () => new EducationBloc(),
      // The id decides between creating and editing: `save()` leaves it undefined, `save(3)` makes
      // the entry an existing one.
      save: (id?: number) =>
        new CreateEducationEvent(
          Object.assign(new Education(), { id, school: 'AAU', startDate: start }),
        ),
      remove: new DeleteEducationEvent(4),
      target: '/api/users/educations',
    },
    {
      name: 'experience',
      bloc: () => new ExperienceBloc(),
      save: (id?: number) =>
        new CreateExperienceEvent(
          Object.assign(new Experience(), { id, companyName: 'Nulo', startDate: start }),
        ),
      remove: new DeleteExperienceEvent(4),
      target: '/api/users/experiences',
    },
  ];

  describe.each(cases)('$name', ({ bloc, save, remove, target }) => {
    // Either status counts as stored here, and a new entry goes to the collection's address with
    // no id appended.
    it.each([201, 200])('a save answered %i gives the server copy', async (status) => {
      server.reply({ status, body: { id: 8 } });
      const seen = await run(bloc(), save());
      expect(stateNames(seen)).toEqual(['LoadingState', 'SuccessfulState']);
      expect(server.last.target).toBe(target);
    });

    // An edit is still a POST; only the id in the path tells it from a create, as in
    // `/api/users/educations/3`.
    it('an edit posts to the entry', async () => {
      server.reply({ status: 200, body: { id: 3 } });
      await run(bloc(), save(3));
      expect(server.last.method).toBe('POST');
      expect(server.last.target).toBe(`${target}/3`);
    });

    // The body is given as text and expected back character for character: the message is the raw
    // answer, not the "message" value inside it.
    it('a refused save carries the answer text', async () => {
      server.reply({ status: 422, body: '{"message":"start date missing"}' });
      const seen = await run(bloc(), save());
      expect(stateNames(seen)).toEqual(['LoadingState', 'FailedState']);
      expect((seen[1] as EducationFailed | ExperienceFailed).message).toBe(
        '{"message":"start date missing"}',
      );
    });

    it('a save without an answer ends in "Connection error"', async () => {
      const seen = await whileUnreachable(server, () => run(bloc(), save()));
      expect(stateNames(seen)).toEqual(['LoadingState', 'FailedState']);
      // The cast only satisfies the type checker and also serves the experience run; the state
      // name checked above is what proves the shape.
      expect((seen[1] as EducationFailed).message).toBe('Connection error');
    });

    // Deletes are stricter than saves: 201 is a failure here. No loading state comes first, so the
    // result sits at index 0, and the failed state carries the id 4 as well, which tells which
    // entry it concerns.
    it.each([
      [200, 'DeletedState'],
      [201, 'DeleteFailedState'],
      [500, 'DeleteFailedState'],
    ])('a delete answered %i emits %s for the entry', async (status, name) => {
      server.reply({ status });
      const seen = await run(bloc(), remove);
      expect(stateNames(seen)).toEqual([name]);
      expect((seen[0] as { id: number }).id).toBe(4);
      expect(server.last.method).toBe('DELETE');
      expect(server.last.target).toBe(`${target}/4`);
    });

    it('a delete without an answer emits DeleteFailedState', async () => {
      const seen = await whileUnreachable(server, () => run(bloc(), remove));
      expect(stateNames(seen)).toEqual(['DeleteFailedState']);
    });
  });
});

describe('EndorsementBloc', () => {
  // A create succeeds on 201 alone, so a 200 with a valid id still falls back to `IntialState`,
  // whereas an update takes 200 and 201. Refusals have no state of their own. `as const` keeps
  // each row a tuple, so the event, reply and state name keep their own types.
  it.each([
    [
      'create 201',
      new CreateEndorsementEvent(5, 'Great'),
      { status: 201, body: { id: 2 } },
      'SuccessfulState',
    ],
    [
      'create 200',
      new CreateEndorsementEvent(5, 'Great'),
      { status: 200, body: { id: 2 } },
      'IntialState',
    ],
    ['update 200', new UpdateEndorsementEvent(5, ' Nice ', 2), { status: 200 }, 'UpdatedState'],
    ['update 201', new UpdateEndorsementEvent(5, 'Nice', 2), { status: 201 }, 'UpdatedState'],
    ['update 403', new UpdateEndorsementEvent(5, 'Nice', 2), { status: 403 }, 'IntialState'],
    ['delete 200', new DeleteEndorsementEvent(2), { status: 200 }, 'DeletedState'],
    ['delete 500', new DeleteEndorsementEvent(2), { status: 500 }, 'IntialState'],
  ] as const)('%s', async (_n, event, reply, last) => {
    server.reply(reply);
    expect(stateNames(await run(new EndorsementBloc(), event))).toEqual(['LoadingState', last]);
  });

  it('sends the comment as typed to the addresses of each call', async () => {
    // The three replies are used up in order, one per call. Each call is awaited and checked
    // before the next, because `server.last` holds only the latest request.
    server.reply({ status: 201, body: { id: 2 } }, { status: 200 }, { status: 200 });
    const bloc = new EndorsementBloc();
    await bloc.add(new CreateEndorsementEvent(5, 'Great'));
    expect([server.last.method, server.last.target, server.last.json]).toEqual([
      'POST',
      '/api/users/5/endorsements',
      { comment: 'Great' },
    ]);
    // The spaces around the comment must survive: ' Nice ' is expected in the body untrimmed.
    await bloc.add(new UpdateEndorsementEvent(5, ' Nice ', 2));
    expect([server.last.method, server.last.target, server.last.json]).toEqual([
      'PATCH',
      '/api/users/5/endorsements/2',
      { comment: ' Nice ' },
    ]);
    // The delete event carries only the endorsement's id 2, so the user in the path is the
    // session's 1, not the 5 used by the create and the update.
    await bloc.add(new DeleteEndorsementEvent(2));
    expect([server.last.method, server.last.target]).toEqual([
      'DELETE',
      '/api/users/1/endorsements/2',
    ]);
  });

  it('a request without an answer returns to the initial state', async () => {
    const seen = await whileUnreachable(server, () =>
      run(new EndorsementBloc(), new CreateEndorsementEvent(5, 'x')),
    );
    expect(stateNames(seen)).toEqual(['LoadingState', 'IntialState']);
  });
});

describe('EditAboutUserBloc', () => {
  // The order is first name, last name, user name, phone number, bio. All five are strings, so the
  // compiler would not notice two of them swapped.
  const event = new UpdateAboutUser('Sara', 'Bekele', 'sara', '+251911', 'Builder');

  it('a 200 replaces the session user and sends the five texts with the session e-mail', async () => {
    server.reply({ status: 200, body: { id: 1, bio: 'Builder', account: { first_name: 'Sara' } } });
    // Kept to compare by reference: the success handler must put the decoded user in the session,
    // not alter the old object.
    const before = UserModel.userModel!.user;
    const seen = await run(new EditAboutUserBloc(), event);
    expect(stateNames(seen)).toEqual(['UpdatingAboutUser', 'UpdatingAboutUserSucceeded']);
    expect(UserModel.userModel!.user).not.toBe(before);
    expect(UserModel.userModel!.user.account?.firstName).toBe('Sara');
    expect(server.last.target).toBe('/api/users/update');
    // The account fields and the bio lie on one level in the request. The e-mail is not part of
    // the event; it is expected from the session user set up before the test.
    expect(server.last.json).toEqual({
      first_name: 'Sara',
      last_name: 'Bekele',
      username: 'sara',
      phone_number: '+251911',
      email: 'me@velnar.test',
      bio: 'Builder',
    });
  });

  // With both fields refused, the user name wins because `refusalMessage` looks for it first. The
  // body '[]' parses but is an array, so it has no errors to read. A 500 skips the body
  // altogether, and '[' under a 200 fails in decoding, which ends in the same general message.
  it.each([
    [
      'both fields',
      { status: 422, body: { errors: { username: ['x'], bio: ['y'] } } },
      'Username is taken',
    ],
    ['the bio', { status: 422, body: { errors: { bio: ['y'] } } }, 'bio is required'],
    ['neither field', { status: 422, body: { errors: { email: ['z'] } } }, 'Something went wrong'],
    ['no errors', { status: 422, body: '[]' }, 'Something went wrong'],
    ['a 500', { status: 500 }, 'Something went wrong'],
    ['an unreadable 200', { status: 200, body: '[' }, 'Something went wrong'],
  ])('a refusal naming %s', async (_n, reply, message) => {
    server.reply(reply);
    const seen = await run(new EditAboutUserBloc(), event);
    expect(stateNames(seen)).toEqual(['UpdatingAboutUser', 'Failed']);
    expect((seen[1] as AboutFailed).message).toBe(message);
  });

  // A lost connection has its own state without a message, unlike the refusals above, which end in
  // `Failed`.
  it('no answer gives ConnectionError', async () => {
    const seen = await whileUnreachable(server, () => run(new EditAboutUserBloc(), event));
    expect(stateNames(seen)).toEqual(['UpdatingAboutUser', 'ConnectionError']);
  });
});

describe('FetchCompaniesBloc', () => {
  // The two events read different shapes: the companies come as a bare list, the initiatives as a
  // list under "data". An empty list is a success with no companies, not a failure.
  it.each([
    [
      new FetchCompanies(),
      { status: 200, body: [{ id: 3 }, { id: 4 }] },
      [3, 4],
      '/api/users/companies',
    ],
    [new FetchCompanies(), { status: 200, body: [] }, [], '/api/users/companies'],
    [
      new FetchSupporterInitiativeEvent(7),
      { status: 200, body: { data: [{ id: 9 }] } },
      [9],
      '/api/companies/7/support-initiatives',
    ],
    [
      new FetchSupporterInitiativeEvent(7),
      { status: 200, body: { data: [] } },
      [],
      '/api/companies/7/support-initiatives',
    ],
  ])('%p lists %j', async (event, reply, ids, target) => {
    server.reply(reply);
    const seen = await run(new FetchCompaniesBloc(), event);
    expect(stateNames(seen)).toEqual(['Loading', 'Successful']);
    expect((seen[1] as Successful).companies.map((c) => c.id)).toEqual(ids);
    expect(server.last.target).toBe(target);
  });

  // A 200 whose body cannot be used gives a different message per event: an object in place of the
  // companies list ends in "Connection error", a broken initiatives body in "Something went
  // wrong".
  it.each([
    [new FetchCompanies(), { status: 500 }, 'Something went wrong'],
    [new FetchCompanies(), { status: 200, body: { id: 3 } }, 'Connection error'],
    [new FetchSupporterInitiativeEvent(7), { status: 404 }, 'Something went wrong'],
    [new FetchSupporterInitiativeEvent(7), { status: 200, body: '[' }, 'Something went wrong'],
  ])('%p answered %j fails with %s', async (event, reply, message) => {
    server.reply(reply);
    const seen = await run(new FetchCompaniesBloc(), event);
    expect(stateNames(seen)).toEqual(['Loading', 'Failed']);
    expect((seen[1] as PagesFailed).message).toBe(message);
  });
});

describe('FetchPagesBloc', () => {
  it('reads both lists of "users/pages"', async () => {
    server.reply({
      status: 200,
      body: { my_pages: [{ id: 3 }], followed_pages: [{ id: 8 }, { id: 9 }] },
    });
    // This bloc takes its starting state from the caller, and that state does not show up among
    // the recorded ones.
    const seen = await run(new FetchPagesBloc(new FetchPagesInitial()), new FetchPages());
    expect(stateNames(seen)).toEqual(['LoadingFetchPagesState', 'FetchedPagesState']);
    const { pages } = seen[1] as FetchedPagesState;
    expect(pages.my_pages.map((p) => p.id)).toEqual([3]);
    expect(pages.followed_pages.map((p) => p.id)).toEqual([8, 9]);
    expect(server.last.target).toBe('/api/users/pages');
  });

  // Only a 200 holding both lists is accepted. The 201 row has a well-formed body, so it is the
  // status alone that fails it, and a missing list is not read as an empty one.
  it.each([
    ['500', { status: 500 }],
    ['201', { status: 201, body: { my_pages: [], followed_pages: [] } }],
    ['no "followed_pages"', { status: 200, body: { my_pages: [{ id: 3 }] } }],
    ['no "my_pages"', { status: 200, body: { followed_pages: [] } }],
    ['a list, not an object', { status: 200, body: [] }],
    ['not JSON', { status: 200, body: '<html>' }],
  ])('%s: FailedFetchingPagesState', async (_name, reply) => {
    server.reply(reply);
    const seen = await run(new FetchPagesBloc(new FetchPagesInitial()), new FetchPages());
    expect(stateNames(seen)).toEqual(['LoadingFetchPagesState', 'FailedFetchingPagesState']);
  });

  it('no answer: FailedFetchingPagesState', async () => {
    const seen = await whileUnreachable(server, () =>
      run(new FetchPagesBloc(new FetchPagesInitial()), new FetchPages()),
    );
    expect(stateNames(seen)).toEqual(['LoadingFetchPagesState', 'FailedFetchingPagesState']);
  });
});

describe('CreateInvestmentPortfolioBloc', () => {
  // The load accepts both statuses and expects a bare list; the 1 in the address is the session
  // user's id.
  it.each([200, 201])('a load answered %i lists the requirements', async (status) => {
    server.reply({ status, body: [{ id: 5, investment_stage: ['Seed'] }] });
    const seen = await run(new CreateInvestmentPortfolioBloc(), new GetInvestementPortfolies());
    expect(stateNames(seen)).toEqual(['Loading', 'FetchedInvestementPortfolio']);
    expect((seen[1] as FetchedInvestementPortfolio).investmentPortfolios.map((r) => r.id)).toEqual([
      5,
    ]);
    expect(server.last.target).toBe('/api/users/1/investment-requirements');
  });

  // The text '{"data": 1}' is valid JSON, so this row fails on the shape of the answer rather than
  // on parsing.
  it.each([
    ['a 500', { status: 500 }],
    ['an unreadable body', { status: 200, body: '{"data": 1}' }],
  ])('a load answered with %s fails', async (_n, reply) => {
    server.reply(reply);
    const seen = await run(new CreateInvestmentPortfolioBloc(), new GetInvestementPortfolies());
    expect(stateNames(seen)).toEqual(['Loading', 'Failed']);
  });

  it('a load without an answer fails', async () => {
    const seen = await whileUnreachable(server, () =>
      run(new CreateInvestmentPortfolioBloc(), new GetInvestementPortfolies()),
    );
    expect(stateNames(seen)).toEqual(['Loading', 'Failed']);
  });

  // The id picks the request: undefined gives a POST to the collection, 5 gives a PATCH to `/5`.
  // The replies have no body, so a save succeeds on its status without a record to decode.
  it.each([
    [undefined, 'POST', '/api/users/investment-requirements', 201, 'Successful'],
    [5, 'PATCH', '/api/users/investment-requirements/5', 200, 'Successful'],
    [undefined, 'POST', '/api/users/investment-requirements', 422, 'Failed'],
  ])('a save of id %p goes %s %s; %i gives %s', async (id, method, target, status, last) => {
    server.reply({ status });
    const requirement = InvestmentPortfolioModel.blank();
    // Set after `blank()`, so the rows differ only in the id and the reply's status.
    requirement.id = id;
    const seen = await run(
      new CreateInvestmentPortfolioBloc(),
      new CreateInvestementPortfolio(requirement),
    );
    expect(stateNames(seen)).toEqual(['Loading', last]);
    expect([server.last.method, server.last.target]).toEqual([method, target]);
  });
});

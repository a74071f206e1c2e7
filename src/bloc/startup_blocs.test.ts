/*
 * Drives the blocs behind a company page (its creation steps, team, partners and business model)
 * against a recording HTTP server, and checks both the request sent and the names of the states
 * emitted. A typical test sets the reply first, then runs one event through a new bloc, then reads
 * the request back from the server. Because blocs are not reused between runs, a list of states
 * holds the outcome of a single event. Refused, unreadable and unreachable answers are kept apart,
 * since the blocs report them differently.
 */
import { User } from '../model/user';
import { UserModel } from '../model/user_model';
import { Partner } from '../model/partner';
import { StartupModel } from '../model/startup_model';
import { statesAfter as run, stateNames, whileUnreachable } from '../test_support/bloc_states';
import { teamJson } from '../test_support/page_fixtures';
import { recordingServerForFile, type Reply } from '../test_support/recording_server';
import { answerNotSentMessage } from './answer_failure';
import { BMCBloc, viewRequestNotSentMessage } from './bmc/bmc_bloc';
import { BMCViewRequestEvent, BMCViewResponseEvent } from './bmc/bmc_event';
import { BMCFailedViewRequestState } from './bmc/bmc_state';
import { CreateStartupBloc } from './create_startup/create_startup_bloc';
import {
  CreateStartupAboutCompanyEvent,
  type CreateStartupEvent,
  SaveBusinessModelCompanyEvent,
  SaveFeatures,
  SaveNeedCompanyEvent,
  SaveOpportunityCompanyEvent,
  SaveTeamsCompanyEvent,
  SaveTractionCompanyEvent,
} from './create_startup/create_startup_event';
import { Failed, Successful } from './create_startup/create_startup_state';
import { PartnerBloc } from './partner/partner_bloc';
import { AddPartnerEvent, EditPartnerEvent, RemovePartnerEvent } from './partner/partner_event';
import { AddedPartnerState } from './partner/partner_state';
import { TeamBloc } from './team/team_bloc';
import { AddTeamEvent, EditTeamRoleEvent, RemoveTeamEvent } from './team/team_event';
import { EditedTeamRoleState, TeamAddedState } from './team/team_state';

/**
 * Shared by the whole file. A reply has to be set before the run that needs it, and `server.last`
 * is read after that run. The tests that expect no requests come after tests that sent some, so
 * they depend on the recorded list starting empty for each test.
 */
const server = recordingServerForFile();
// The signed-in user is a static field shared by everything that imports `UserModel`, so it is set
// again before each test, and a change made by one test cannot reach the next.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

/**
 * The id decides between creating and updating: `record()` posts to `/api/companies`, while
 * `record(3)` saves to `/api/companies/3`.
 */
function record(id?: number): StartupModel {
  const m = new StartupModel();
  m.id = id;
  return m;
}

// Drives the steps of the company form. A step that saves ends on the next step's form, or on its
// own form again when the save fails.
describe('CreateStartupBloc', () => {
  // Columns: step name, event factory, state after success, state shown again after failure, and
  // the message expected in `Failed`. The rows chain up: "about" ends in `EditBusinessModelState`,
  // which is where a failed "canvas" returns. The team step between "canvas" and "traction" is
  // absent because it sends nothing; it is tested further down.
  const saves: [string, (m: StartupModel) => CreateStartupEvent, string, string, string][] = [
    [
      'about',
      (m) => new CreateStartupAboutCompanyEvent(m),
      'EditBusinessModelState',
      'CreateStartupInitial',
      'Update Failed',
    ],
    [
      'canvas',
      (m) => new SaveBusinessModelCompanyEvent(m),
      'EditTeamState',
      'EditBusinessModelState',
      'Something went wrong',
    ],
    [
      'traction',
      (m) => new SaveTractionCompanyEvent(m),
      'EditNeedState',
      'EditTractionState',
      'Something went wrong',
    ],
    [
      'want',
      (m) => new SaveNeedCompanyEvent(m),
      'EditOpportunityState',
      'EditNeedState',
      'Something went wrong',
    ],
    [
      'opportunity',
      (m) => new SaveOpportunityCompanyEvent(m),
      'EditFeatures',
      'EditOpportunityState',
      'Something went wrong',
    ],
  ];
  // Expected states are functions of the step, so one table serves every row of `saves`. For
  // "canvas", a 201 gives Loading, Successful, EditTeamState, and a 422 gives Loading, Failed,
  // EditBusinessModelState. An answer that arrives but cannot be read, such as an id of "x",
  // counts as `ConnectionError` and not as `Failed`, even with status 200.
  const answers: [string, Reply, (next: string, same: string, msg: string) => string[]][] = [
    ['201', { status: 201, body: { id: 7 } }, (n) => ['Loading', 'Successful', n]],
    ['200', { status: 200, body: { id: 7 } }, (n) => ['Loading', 'Successful', n]],
    ['422', { status: 422, body: { message: 'bad' } }, (_n, s) => ['Loading', 'Failed', s]],
    ['non-JSON', { status: 200, body: 'oops' }, (_n, s) => ['Loading', 'ConnectionError', s]],
    [
      'id not whole',
      { status: 200, body: { id: 'x' } },
      (_n, s) => ['Loading', 'ConnectionError', s],
    ],
  ];
  // Five steps times five answers gives 25 cases, plus one unreachable case for each step, 30 in
  // all. A step added to `saves` gets all six without further code.
  for (const [step, make, next, same, message] of saves) {
    it.each(answers)(`${step} answered %s`, async (_name, reply, expected) => {
      server.reply(reply);
      const states = await run(new CreateStartupBloc(), make(record(7)));
      expect(stateNames(states)).toEqual(expected(next, same, message));
      // `find` gives undefined when the run did not fail, so the message is checked just for
      // refusals. The comparison of names above has already settled whether `Failed` had to be
      // there.
      const failed = states.find((s) => s instanceof Failed);
      if (failed) expect(failed.message).toBe(message);
      const ok = states.find((s) => s instanceof Successful);
      if (ok) expect(ok.id).toBe(7);
    });
    it(`${step} without a connection`, async () => {
      // The run is handed over as a callback so that the request is made during the outage and not
      // before it.
      const states = await whileUnreachable(server, () =>
        run(new CreateStartupBloc(), make(record(7))),
      );
      expect(stateNames(states)).toEqual(['Loading', 'ConnectionError', same]);
    });
  }

  // The later steps save to an address containing the company's id, so a create that brings none
  // back cannot move on, even though its status is 201.
  it('creates with POST companies; a create answered without "id" stays on step 1', async () => {
    server.reply({ status: 201, body: {} });
    const states = await run(new CreateStartupBloc(), new CreateStartupAboutCompanyEvent(record()));
    expect(server.last.method).toBe('POST');
    expect(server.last.target).toBe('/api/companies');
    expect(stateNames(states)).toEqual(['Loading', 'ConnectionError', 'CreateStartupInitial']);
  });

  // -4 is a whole number, so this case shows that being an integer is not enough for a new
  // company's id.
  it('a create answered with a negative "id" stays on step 1', async () => {
    server.reply({ status: 201, body: { id: -4 } });
    const states = await run(new CreateStartupBloc(), new CreateStartupAboutCompanyEvent(record()));
    expect(stateNames(states)).toEqual(['Loading', 'ConnectionError', 'CreateStartupInitial']);
  });

  // Unlike a create, this save already has its id, 3, in the address, so the answer need not
  // repeat it. `Successful` then carries undefined; it does not fall back to 3. Index 1 is the
  // state that follows Loading.
  it('a later save answered without "id" succeeds without one', async () => {
    server.reply({ status: 200, body: {} });
    const states = await run(new CreateStartupBloc(), new SaveTractionCompanyEvent(record(3)));
    expect(server.last.target).toBe('/api/companies/3');
    expect((states[1] as Successful).id).toBeUndefined();
  });

  // These two steps move on locally, so there is no Loading state either. "team" leads to
  // `EditTractionState`, the form the "traction" row starts from.
  it.each([
    ['team', new SaveTeamsCompanyEvent(), ['EditTractionState']],
    ['features', new SaveFeatures(), ['Finish']],
  ])('%s sends nothing', async (_name, event, expected) => {
    const states = await run(new CreateStartupBloc(), event);
    expect(stateNames(states)).toEqual(expected);
    expect(server.requests).toHaveLength(0);
  });
});

describe('TeamBloc', () => {
  // The member read from this answer is expected to have id 105, different from the 5 in the
  // address, so confusing the two ids would make the test fail.
  const member = teamJson(5, 9);
  // In the events 9 is the company and 5 the member, matching the address checked below. A refusal
  // is expected to emit nothing at all, and there is no loading state before a success.
  it.each([
    ['add', new AddTeamEvent(9, 5, 'CEO'), 'POST', 201, ['TeamAddedState']],
    ['add refused', new AddTeamEvent(9, 5, 'CEO'), 'POST', 403, []],
    ['remove', new RemoveTeamEvent(9, 5), 'DELETE', 200, ['TeamRemovedState']],
    ['remove refused', new RemoveTeamEvent(9, 5), 'DELETE', 404, []],
    ['edit', new EditTeamRoleEvent(9, 5, 'CTO'), 'PATCH', 200, ['EditedTeamRoleState']],
    ['edit refused', new EditTeamRoleEvent(9, 5, 'CTO'), 'PATCH', 401, []],
  ] as const)('%s', async (_name, event, method, status, expected) => {
    // Refused rows get the same readable member as the accepted ones, so it must be the status,
    // not the body, that keeps the bloc silent.
    server.reply({ status, body: member });
    const states = await run(new TeamBloc(), event);
    expect(server.last.method).toBe(method);
    expect(server.last.target).toBe('/api/companies/9/team-member/5');
    expect(stateNames(states)).toEqual(expected);
    // For a refused row the list is empty and this is undefined; `instanceof` is then false and
    // the id check is skipped.
    const added = states[0];
    if (added instanceof TeamAddedState || added instanceof EditedTeamRoleState) {
      expect(added.team.id).toBe(105);
    }
  });

  it('an unreadable member emits nothing', async () => {
    server.reply({ status: 201, body: 'nope' });
    expect(await run(new TeamBloc(), new AddTeamEvent(9, 5, 'CEO'))).toEqual([]);
  });
});

describe('PartnerBloc', () => {
  const partner = new Partner({ name: 'Nulo', website: '', logo: undefined });
  // An add is accepted with 201 and a removal with 200; the two are not interchangeable here. A
  // removal also emits no loading state, so its success is the first state and not the second.
  it.each([
    ['add 201', new AddPartnerEvent(4, partner), 201, ['LoadingPartnerState', 'AddedPartnerState']],
    ['add 200', new AddPartnerEvent(4, partner), 200, ['LoadingPartnerState']],
    ['remove 200', new RemovePartnerEvent(4, 8), 200, ['RemovedPartnerState']],
    ['remove 201', new RemovePartnerEvent(4, 8), 201, []],
  ] as const)('%s', async (_name, event, status, expected) => {
    server.reply({ status, body: { id: 8, name: 'Nulo', website: '', logo: null, company_id: 4 } });
    const states = await run(new PartnerBloc(), event);
    expect(stateNames(states)).toEqual(expected);
    // The partner sent was built without an id, so 8 can come just from the answer.
    if (states[1] instanceof AddedPartnerState) expect(states[1].partner.id).toBe(8);
  });

  it('an edit is a POST and reports the partner it sent', async () => {
    const edited = new Partner({ name: 'New', website: 'x.com' });
    edited.id = 8;
    server.reply({ status: 200, body: { name: 'Other' } });
    const states = await run(new PartnerBloc(), new EditPartnerEvent(4, edited));
    expect(server.last.method).toBe('POST');
    expect(server.last.target).toBe('/api/companies/4/partners/8');
    // The id travels in the address and stays out of the body. The logo was not given, yet it must
    // be sent as an explicit null: `toEqual` would reject a body without that key.
    expect(server.last.json).toEqual({ name: 'New', website: 'x.com', logo: null });
    expect(stateNames(states)).toEqual(['LoadingPartnerState', 'EditedPartnerState']);
  });
});

describe('BMCBloc view requests', () => {
  // A 201 counts as a failure here, and 200 is the success. The server's own "message" is shown
  // when the body has one; a body without it, or one that is not JSON, falls back to the general
  // text.
  it.each([
    [200, {}, 'BMCSuccessViewRequestState', undefined],
    [201, { message: 'Already asked' }, 'BMCFailedViewRequestState', 'Already asked'],
    [403, { errors: {} }, 'BMCFailedViewRequestState', 'Something went wrong'],
    [500, 'not json', 'BMCFailedViewRequestState', 'Something went wrong'],
  ] as const)('answered %s', async (status, body, name, message) => {
    server.reply({ status, body });
    const states = await run(new BMCBloc(), new BMCViewRequestEvent(3));
    expect(server.last.target).toBe('/api/companies/3/business-model/view-request');
    expect(server.last.bodyText).toBe('{}');
    expect(stateNames(states)).toEqual([name]);
    if (states[0] instanceof BMCFailedViewRequestState) expect(states[0].message).toBe(message);
  });

  // The expected text is imported from the bloc, so its wording can change without touching this
  // test.
  it('that reaches no server says so', async () => {
    const states = await whileUnreachable(server, () =>
      run(new BMCBloc(), new BMCViewRequestEvent(3)),
    );
    expect(stateNames(states)).toEqual(['BMCFailedViewRequestState']);
    expect((states[0] as BMCFailedViewRequestState).message).toBe(viewRequestNotSentMessage);
  });
});

describe('BMCBloc owner answers', () => {
  // Unlike a view request, an owner's answer does not unpack the body. The 201 row expects the
  // whole string `{"message":"Already answered"}`, braces included, where the view request above
  // would yield just `Already asked` from a similar body.
  it.each([
    [201, '{"message":"Already answered"}'],
    [422, 'not json at all'],
    [500, ''],
  ])('a refusal answered %i carries the body as it came', async (status, body) => {
    server.reply({ status, body });
    const states = await run(new BMCBloc(), new BMCViewResponseEvent(7, 'Accepted', 3, 78));
    expect(stateNames(states)).toEqual(['BMCFailedViewRequestState']);
    expect((states[0] as BMCFailedViewRequestState).message).toBe(body);
  });
  it('that reaches no server says so', async () => {
    const states = await whileUnreachable(server, () =>
      run(new BMCBloc(), new BMCViewResponseEvent(7, 'Accepted', 3, 78)),
    );
    expect(stateNames(states)).toEqual(['BMCFailedViewRequestState']);
    expect((states[0] as BMCFailedViewRequestState).message).toBe(answerNotSentMessage);
  });
});

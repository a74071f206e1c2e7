/*
 * Checks the feature and follow blocs against a recording server: each test queues replies, adds
 * events, then compares the emitted states and often the last request. Replies are queued first
 * because the bloc needs them while `add` runs, and awaiting `add` lets the handler finish before
 * the states are read. The expected lists hold only what is emitted after recording begins, not
 * the bloc's starting state.
 */
import { Feature } from '../../model/feature';
import { User } from '../../model/user';
import { UserModel } from '../../model/user_model';
import { recordStates, stateNames } from '../../test_support/bloc_states';
import { recordingServerForFile } from '../../test_support/recording_server';
import { CreateFollowEvent } from '../follow/follow_event';
import { FollowBloc } from '../follow/follow_bloc';
import { FeatureBloc } from './feature_bloc';
import { CreateFeatureEvent, DeleteFeatureEvent, GetFeaturesEvent } from './feature_event';
import { CreatedFeatureState, DeletedFeatureState, FetchFeatureState } from './feature_state';

const server = recordingServerForFile();
// `UserModel.userModel` is static and so shared by the tests; setting it anew before each one
// keeps a test from depending on what another left there.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

/**
 * The server's copy has an id and `link()` has none, so the 9 in a created state can only have
 * come from the answer.
 */
const feature = { id: 9, url: 'a.png', type: 'image', description: 'Team' };
const link = (): Feature => new Feature({ type: 'link', url: 'https://x.io', description: 'd' });

describe('FeatureBloc', () => {
  // The optional second argument picks the target: without it the path is the user's, with 4 it is
  // that of page 4.
  it.each([
    ['user create', new CreateFeatureEvent(link()), 'POST', '/api/users/features'],
    ['page create', new CreateFeatureEvent(link(), 4), 'POST', '/api/companies/4/features'],
  ])('%s sends the feature and on 201 gives the server copy', async (_n, event, method, target) => {
    server.reply({ status: 201, body: feature });
    const bloc = new FeatureBloc();
    const seen = recordStates(bloc);
    await bloc.add(event);
    expect(stateNames(seen)).toEqual(['LoadingFeatureState', 'CreatedFeatureState']);
    expect((seen[1] as CreatedFeatureState).feature.id).toBe(9);
    expect(server.last.method).toBe(method);
    expect(server.last.target).toBe(target);
    expect(server.last.json).toEqual({ type: 'link', url: 'https://x.io', description: 'd' });
  });

  // The 200 carries the same readable body as a good answer, so its status alone turns it down.
  it.each<[string, object]>([
    ['a 200 (only 201 counts)', { status: 200, body: feature }],
    ['a 500', { status: 500 }],
    ['an unreadable body', { status: 201, body: '[' }],
  ])('a create answered with %s returns to the initial state', async (_n, reply) => {
    server.reply(reply);
    const bloc = new FeatureBloc();
    const seen = recordStates(bloc);
    await bloc.add(new CreateFeatureEvent(link()));
    expect(stateNames(seen)).toEqual(['LoadingFeatureState', 'InitialFeatureState']);
  });

  it('fetches a user list in order, an empty one too', async () => {
    // Both replies are queued up front and used in order: the first `add` gets ids 9 and 3, the
    // second the empty list.
    server.reply({ status: 200, body: [feature, { ...feature, id: 3, type: 'link' }] });
    server.reply({ status: 200, body: [] });
    const bloc = new FeatureBloc();
    const seen = recordStates(bloc);
    await bloc.add(new GetFeaturesEvent(5));
    expect(server.last.target).toBe('/api/users/features/5');
    await bloc.add(new GetFeaturesEvent(5));
    expect(stateNames(seen)).toEqual([
      'LoadingFeatureState',
      'FetchFeatureState',
      'LoadingFeatureState',
      'FetchFeatureState',
    ]);
    expect((seen[1] as FetchFeatureState).features.map((f) => f.id)).toEqual([9, 3]);
    expect((seen[3] as FetchFeatureState).features).toEqual([]);
  });

  it('a refused fetch ends the spinner', async () => {
    server.reply({ status: 404 });
    const bloc = new FeatureBloc();
    const seen = recordStates(bloc);
    await bloc.add(new GetFeaturesEvent(5));
    expect(stateNames(seen)).toEqual(['LoadingFeatureState', 'InitialFeatureState']);
  });

  it.each([
    [new DeleteFeatureEvent(9, 'image'), '/api/users/features/9'],
    [new DeleteFeatureEvent(9, 'link', 4), '/api/companies/4/features/9'],
  ])('a delete emits only the deleted state with the event values', async (event, target) => {
    // The body's id 77 and type pdf differ from the event's values, so the checks below would fail
    // if the state were built from the answer.
    server.reply({ status: 200, body: { id: 77, type: 'pdf' } });
    const bloc = new FeatureBloc();
    const seen = recordStates(bloc);
    await bloc.add(event);
    expect(server.last.method).toBe('DELETE');
    expect(server.last.target).toBe(target);
    expect(stateNames(seen)).toEqual(['DeletedFeatureState']);
    expect((seen[0] as DeletedFeatureState).id).toBe(9);
    expect((seen[0] as DeletedFeatureState).type).toBe(event.type);
  });

  // Success codes other than 200 are refused too. A delete emits no loading state, so the refusal
  // shows as a single initial state.
  it.each([201, 204])('a delete answered %i deletes nothing', async (status) => {
    server.reply({ status });
    const bloc = new FeatureBloc();
    const seen = recordStates(bloc);
    await bloc.add(new DeleteFeatureEvent(9, 'image'));
    expect(stateNames(seen)).toEqual(['InitialFeatureState']);
  });
});

describe('FollowBloc', () => {
  it.each([200, 201])('a toggle answered %i succeeds', async (status) => {
    server.reply({ status });
    const bloc = new FollowBloc();
    const seen = recordStates(bloc);
    await bloc.add(new CreateFollowEvent(12));
    expect(server.last.method).toBe('POST');
    expect(server.last.target).toBe('/api/companies/12/toggle-follow/');
    expect(stateNames(seen)).toEqual(['LoadingFollowState', 'SuccessfulFollowState']);
  });

  it('a refused toggle returns to the initial state', async () => {
    server.reply({ status: 403 });
    const bloc = new FollowBloc();
    const seen = recordStates(bloc);
    await bloc.add(new CreateFollowEvent(12));
    expect(stateNames(seen)).toEqual(['LoadingFollowState', 'InitialFollowState']);
  });

  it('two taps send two toggles in order', async () => {
    server.reply({ status: 200 });
    server.reply({ status: 200 });
    const bloc = new FollowBloc();
    const seen = recordStates(bloc);
    // The first `add` is not awaited, so the second event is added before the first has finished.
    // Handled one after the other they give loading, successful, loading, successful; overlapping
    // handlers could put both loading states first. Awaiting the second is enough, as the first
    // has ended by then.
    void bloc.add(new CreateFollowEvent(12));
    await bloc.add(new CreateFollowEvent(12));
    expect(stateNames(seen)).toEqual([
      'LoadingFollowState',
      'SuccessfulFollowState',
      'LoadingFollowState',
      'SuccessfulFollowState',
    ]);
  });
});

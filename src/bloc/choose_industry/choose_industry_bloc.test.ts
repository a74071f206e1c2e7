/*
 * Runs the industry bloc against a recording server: a test queues a reply, awaits `bloc.add`,
 * then checks the request sent, the states emitted or the static session and cache. Awaiting `add`
 * is what makes those checks sound, since the handler has finished by then. `UserModel.userModel`
 * is shared by the tests and a save writes to it, so it is set anew before each one.
 */
import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { recordStates } from '@/test_support/bloc_states';
import { recordingServerForFile } from '@/test_support/recording_server';
import { ChooseIndustryBloc } from './choose_industry_bloc';
import { LoadIndustries, SaveIndustries } from './choose_industry_event';
import {
  ChooseIndustryInitial,
  IndustriesLoaded,
  IndustriesSaved,
  IndustriesSaveFailed,
  SavingIndustries,
} from './choose_industry_state';

const stamp = '2024-01-01T00:00:00.000000Z';
const industry = (id: number, name: string) => ({
  id,
  name,
  icon: `icons/${id}.png`,
  created_at: stamp,
  updated_at: stamp,
});

const server = recordingServerForFile();

/**
 * Recording starts before the first event, and the initial state is not in the list: a failed load
 * leaves it empty.
 */
function makeBloc() {
  const bloc = new ChooseIndustryBloc(new ChooseIndustryInitial());
  return { bloc, states: recordStates(bloc) };
}

beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 3 }), '9|tok');
});

it('loads the catalogue with the bearer alone and caches it', async () => {
  server.reply({ status: 200, body: [industry(1, 'Agriculture'), industry(2, 'Fintech')] });
  const { bloc, states } = makeBloc();
  await bloc.add(new LoadIndustries());
  expect(server.last.target).toBe('/api/industries');
  expect(server.last.headerNames).toEqual(['Authorization']);
  expect(states.at(-1)).toBeInstanceOf(IndustriesLoaded);
  expect(states.at(-1)?.industries?.map((i) => i.name)).toEqual(['Agriculture', 'Fintech']);
  expect(FetchedIndustriesModel.fetchedIndustriesModel?.data).toHaveLength(2);
});

// The bloc catches the load error and only logs it, so no state follows.
it('a failed load emits nothing', async () => {
  server.reply({ status: 500, body: {} });
  const { bloc, states } = makeBloc();
  await bloc.add(new LoadIndustries());
  expect(states).toEqual([]);
});

// The ids go out as 2, 1 so that sorting them on the way would show. The token survives because
// the save replaces only the session's `user`.
it('saves in the given order and puts the answer user into the session, token kept', async () => {
  server.reply({
    status: 200,
    body: {
      id: 3,
      industries: [
        { id: 2, name: 'Fintech' },
        { id: 1, name: 'Agriculture' },
      ],
    },
  });
  const { bloc, states } = makeBloc();
  await bloc.add(new SaveIndustries([2, 1]));
  expect(server.last.target).toBe('/api/users/industries');
  expect(server.last.bodyText).toBe('{"industries":[2,1]}');
  expect(states.map((s) => s.constructor.name)).toEqual([
    SavingIndustries.name,
    IndustriesSaved.name,
  ]);
  expect(UserModel.userModel?.user.industries?.map((i) => i.id)).toEqual([2, 1]);
  expect(UserModel.userModel?.token).toBe('9|tok');
});

it('an empty choice sends an empty list', async () => {
  server.reply({ status: 200, body: { id: 3 } });
  const { bloc } = makeBloc();
  await bloc.add(new SaveIndustries([]));
  expect(server.last.json).toEqual({ industries: [] });
});

// `refused` follows the status, not the body: 201 with a readable user is still refused, while 200
// with a list where a record is expected fails in decoding and gives false.
it.each([
  ['201 counts as refused', { status: 201, body: { id: 3 } }, true],
  ['422 is refused', { status: 422, body: {} }, true],
  ['an unreadable 200 is silent', { status: 200, body: '[]' }, false],
])('%s', async (_label, reply, refused) => {
  server.reply(reply);
  const { bloc, states } = makeBloc();
  await bloc.add(new SaveIndustries([1]));
  const last = states.at(-1) as IndustriesSaveFailed;
  expect(last).toBeInstanceOf(IndustriesSaveFailed);
  expect(last.refused).toBe(refused);
  expect(UserModel.userModel?.user.id).toBe(3);
});

it('a double tap sends one save', async () => {
  server.reply({ status: 200, body: { id: 3 } });
  const { bloc } = makeBloc();
  // Both calls run before either is awaited: the first sets `saving` synchronously, so the second
  // returns at once without reaching the handler.
  await Promise.all([bloc.add(new SaveIndustries([1])), bloc.add(new SaveIndustries([1]))]);
  expect(server.requests).toHaveLength(1);
});

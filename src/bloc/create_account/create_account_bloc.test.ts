/*
 * Checks password sign-up through `CreateAccountBloc`: the request sent, the final state, and what
 * is left in the shared session, the token store and the sign-up buffer. The bloc reads its input
 * from the static `User.registrationModel`, not from the event, so `beforeEach` refills that
 * buffer and clears the session before a test adds `RegisterUser`.
 */
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { recordStates } from '@/test_support/bloc_states';
import { recordingServerForFile } from '@/test_support/recording_server';
import { CreateAccountBloc, EMAIL_TAKEN, USERNAME_TAKEN } from './create_account_bloc';
import { RegisterUser } from './create_account_event';
import {
  CreateAccountFailed,
  CreateAccountInitial,
  Registered,
  RegistrationRefused,
} from './create_account_state';

const server = recordingServerForFile();
/**
 * Replaced before each test, so a stored token can only come from the test's own registration.
 */
let tokens: MemoryTokenStore;

/**
 * The passwords keep their outer spaces on purpose: the first test expects them to be sent
 * untrimmed.
 */
function fillBuffer(): void {
  const buffer = User.registrationModel;
  buffer.reset();
  buffer.accountType = 'service_provider';
  buffer.password = ' secret ';
  buffer.confirmPasword = ' secret ';
  buffer.account = new Account({
    firstName: 'Abebe',
    lastName: 'Kebede',
    username: 'abebe',
    email: 'abebe@example.org',
    phoneNumber: '+251911000000',
    country: 'Ethiopia',
    gender: 'Male',
  });
}

function makeBloc() {
  const bloc = new CreateAccountBloc(new CreateAccountInitial());
  return { bloc, states: recordStates(bloc) };
}

beforeEach(() => {
  tokens = new MemoryTokenStore();
  setTokenStorage(tokens);
  UserModel.clear();
  fillBuffer();
});

it('registers without a bearer, holds the session, stores the token and drops the secrets', async () => {
  server.reply({
    status: 200,
    body: { user: { id: 12, account_type: 'service_provider' }, token: '5|t' },
  });
  const { bloc, states } = makeBloc();
  await bloc.add(new RegisterUser());

  expect(states.at(-1)).toBeInstanceOf(Registered);
  expect(server.last.target).toBe('/api/account');
  // Signing up happens before there is a session, so no bearer may be sent.
  expect(server.last.headerNames).not.toContain('Authorization');
  expect(server.last.json).toMatchObject({
    password: ' secret ',
    account_type: 'service_provider',
  });
  expect(UserModel.userModel?.user.id).toBe(12);
  expect(await tokens.read()).toBe('5|t');
  expect(User.registrationModel.password).toBeUndefined();
  expect(User.registrationModel.confirmPasword).toBeUndefined();
});

// The user name wins when both fields are refused, as in the first row. The third row names
// neither field and gives an empty text, yet is still a `RegistrationRefused`.
it.each([
  [{ errors: { username: ['taken'], email: ['taken'] } }, USERNAME_TAKEN],
  [{ errors: { email: ['taken'] } }, EMAIL_TAKEN],
  [{ errors: { phone_number: ['bad'] } }, ''],
])('422 %j shows "%s" and keeps the buffer', async (body, message) => {
  server.reply({ status: 422, body });
  const { bloc, states } = makeBloc();
  await bloc.add(new RegisterUser());
  const last = states.at(-1);
  expect(last).toBeInstanceOf(RegistrationRefused);
  expect((last as RegistrationRefused).message).toBe(message);
  // The kept password lets the user correct the refused field and submit again.
  expect(User.registrationModel.password).toBe(' secret ');
  expect(UserModel.userModel).toBeUndefined();
});

// These answers end in `CreateAccountFailed` by two routes: the 500 by its status check, the
// others by an error thrown while reading the body.
it.each([
  ['422 without "errors"', { status: 422, body: { message: 'bad' } }],
  ['500', { status: 500, body: {} }],
  ['a body that is not an object', { status: 200, body: '[1]' }],
  ['200 without a user', { status: 200, body: { token: 'x' } }],
])('%s fails', async (_label, reply) => {
  server.reply(reply);
  const { bloc, states } = makeBloc();
  await bloc.add(new RegisterUser());
  expect(states.at(-1)).toBeInstanceOf(CreateAccountFailed);
  expect(await tokens.read()).toBeNull();
});

it('a double submit sends one request', async () => {
  // Two replies for three submits, since one submit is dropped.
  server.reply({ status: 500, body: {} }, { status: 500, body: {} });
  const { bloc } = makeBloc();
  // Both events are added before either is awaited, so the second meets a registration still under
  // way.
  await Promise.all([bloc.add(new RegisterUser()), bloc.add(new RegisterUser())]);
  expect(server.requests).toHaveLength(1);
  // A failed registration must release the guard, or this retry would be dropped too.
  await bloc.add(new RegisterUser());
  expect(server.requests).toHaveLength(2);
});

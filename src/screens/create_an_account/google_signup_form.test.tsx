/*
 * Drives the Google sign-up form from typed input to the request a recording server receives, and
 * on to the screen or message that follows. Each test starts with a cleared server, a new token
 * store, no signed-in user and a reset registration buffer holding a token and an account type,
 * which the form does not ask for itself. Replies are queued before the press and used in order,
 * so the list given to `reply` describes the successive submits.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/bloc_runtime';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { RecordingServer } from '@/test_support/recording_server';
import { GoogleSignupForm } from './google_signup_form';
import { expectNothingWithin, holdRequests, renderAsHome } from '@/test_support/screen_test_kit';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

// Applies the shared limit for heavy renders to the whole file, as the cases render full screens
// and wait for several steps.
jest.setTimeout(heavyRenderTimeoutMs);

let server: RecordingServer;

/**
 * The form expects a `LoginBloc` above it; building the element anew gives each test its own.
 */
const form = () => (
  <BlocProvider create={() => new LoginBloc()}>
    <GoogleSignupForm />
  </BlocProvider>
);

// One server serves the whole file and is cleared between tests, so a count such as
// `toHaveLength(1)` covers the current test alone.
beforeAll(async () => {
  server = (await RecordingServer.start()).install();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clear();
  // A new memory store keeps a token saved by one test out of the next.
  setTokenStorage(new MemoryTokenStore());
  UserModel.clear();
  const buffer = User.registrationModel;
  // The buffer is static and outlives a test, so old entries are dropped before the two values are
  // set, not after.
  buffer.reset();
  buffer.accessToken = 'google-id-token';
  buffer.accountType = 'supporter';
});

it('needs a phone number and a user name that was typed', async () => {
  await renderAsHome(form());
  await fireEvent.press(screen.getByText('Submit'));
  expect(await screen.findByText("Fields with * can't be empty")).toBeTruthy();
  // With the phone filled in, the untouched user name is what still holds the request back.
  await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '911');
  await fireEvent.press(screen.getByText('Submit'));
  // A request that must not happen cannot be waited for, so the empty list is watched for a short
  // time instead.
  await expectNothingWithin(20, () => expect(server.requests).toHaveLength(0));
});

it('sends an erased user name as empty text and, after a refusal, the earlier number', async () => {
  // The first reply refuses without naming a field; the second signs in user 9.
  server.reply({ status: 422, body: {} }, { status: 200, body: { user: { id: 9 }, token: '9|g' } });
  await renderAsHome(form());
  await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '912345678');
  // Typing and erasing leaves an empty string instead of no value at all. That counts as typed,
  // unlike the untouched field in the test above, so the form is sent.
  await fireEvent.changeText(screen.getByLabelText('User Name'), 'g');
  await fireEvent.changeText(screen.getByLabelText('User Name'), '');
  await fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.last.target).toBe('/api/users/social/signup');
  // Comparing the keys as an array also checks their order, which the comparison of the parsed
  // object below does not.
  expect(server.last.bodyKeys).toEqual([
    'access_token',
    'country',
    'phone_number',
    'account_type',
    'username',
  ]);
  expect(server.last.json).toEqual({
    access_token: 'google-id-token',
    country: 'Ethiopia',
    phone_number: '+251912345678',
    account_type: 'supporter',
    username: '',
  });

  // Refused: the form is back with the entries; the number on screen goes again.
  expect(await screen.findByText('Submit')).toBeTruthy();
  // Only the user name is typed again, so the phone number in the second request must be the one
  // kept from the first.
  await fireEvent.changeText(screen.getByLabelText('User Name'), 'gale');
  await fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(screen.getByTestId('profile-picture')).toBeTruthy());
  expect(server.last.json).toMatchObject({ phone_number: '+251912345678', username: 'gale' });
  // After success the token must be gone from the buffer and the new user signed in.
  expect(User.registrationModel.accessToken).toBeUndefined();
  expect(UserModel.userModel?.user.id).toBe(9);
});

it('a number in another country stores that country and its dial code', async () => {
  // The reply merely ends the request; the test is about the body that was sent.
  server.reply({ status: 500, body: {} });
  await renderAsHome(form());
  await fireEvent.press(screen.getByTestId('phone-country'));
  await fireEvent.changeText(screen.getByPlaceholderText('Search by Country Name'), 'nigeria');
  await fireEvent.press(screen.getByTestId('phone-country-NG'));
  await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '8031234567');
  await fireEvent.changeText(screen.getByLabelText('User Name'), 'ade');
  await fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The dial code +234 goes in front of the typed 8031234567, and the country is sent by name, not
  // as NG.
  expect(server.last.json).toMatchObject({ country: 'Nigeria', phone_number: '+2348031234567' });
});

it('a taken user name shows its message, keeps the fields as typed and sends what is shown', async () => {
  // Holding the request keeps the loading view up until `release`; otherwise the reply could
  // arrive before the view is looked for.
  const hold = holdRequests();
  try {
    // The first reply names the user name as the cause, the second fails without a reason, so each
    // leads to a different message.
    server.reply(
      { status: 422, body: { errors: { username: ['taken'] } } },
      { status: 500, body: {} },
    );
    await renderAsHome(form());
    await fireEvent.press(screen.getByTestId('phone-country'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search by Country Name'), 'kenya');
    await fireEvent.press(screen.getByTestId('phone-country-KE'));
    await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '712345678');
    await fireEvent.changeText(screen.getByLabelText('User Name'), 'taken.name');
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByTestId('google-signup-loading')).toBeTruthy();
    hold.release();
    expect(await screen.findByText('Username is taken')).toBeTruthy();
    expect(screen.queryByTestId('google-signup-loading')).toBeNull();
    // The visible fields are checked as well as the next request, since entries could be kept for
    // sending and yet be shown empty.
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('712345678');
    expect(screen.getByTestId('phone-country')).toHaveTextContent(/\+254/);
    expect(screen.getByLabelText('User Name').props.value).toBe('taken.name');

    await fireEvent.changeText(screen.getByLabelText('User Name'), 'free.name');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // Only the user name changed between the submits, so country and number must match what stayed
    // on screen: +254 followed by 712345678.
    expect(server.last.json).toMatchObject({
      country: 'Kenya',
      phone_number: '+254712345678',
      username: 'free.name',
    });
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, so the hold does not carry over into later tests.
    hold.restore();
  }
});

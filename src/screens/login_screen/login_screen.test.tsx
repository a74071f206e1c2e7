/*
 * Mounts the login screen as the home of the app's own route table and drives it by label, text
 * and test id. The server, Google sign-in and push messaging are doubles, so each test queues the
 * answers it needs and then looks at the screen, the recorded requests and the log. A kept token
 * has to be written before the render, because the screen checks it while mounting. Tests that
 * start from the form go through one helper, which waits until that check is over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ChatBloc } from '@/bloc/chat/chat_bloc';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { BlocProvider, navigationRef, RestartWidget } from '@/bloc_runtime';
import { User } from '@/model/user';
import { setGoogleSignIn } from '@/platform/google_sign_in/google';
import { GoogleSignInDouble } from '@/platform/google_sign_in/google_sign_in_double';
import { setLogSink } from '@/platform/logger';
import { setPushMessaging } from '@/platform/push/push';
import { PushMessagingDouble } from '@/platform/push/push_double';
import { signInHarness } from '@/test_support/sign_in_harness';
import { AppRoutes } from '@/routes/app_routes';
import { paperTheme } from '@/theme/paper_theme';
import { LoginScreen } from './login_screen';

/**
 * LoginBody finds its bloc with useBloc, so the screen gets a LoginBloc from a provider above it,
 * as a new instance for each mount.
 */
function LoginHome(): React.JSX.Element {
  return (
    <BlocProvider create={() => new LoginBloc()} type={LoginBloc}>
      <LoginScreen />
    </BlocProvider>
  );
}

/**
 * RestartWidget is outermost because the screen's reload button calls useRestartApp. Replacing
 * just '/' leaves the landing and sign-up pages to the real table, so the tests see real
 * navigation.
 */
function Harness(): React.JSX.Element {
  return (
    <RestartWidget>
      <BlocProvider create={() => new ChatBloc()} type={ChatBloc}>
        <PaperProvider theme={paperTheme}>
          <AppRoutes replace={{ '/': LoginHome }} />
        </PaperProvider>
      </BlocProvider>
    </RestartWidget>
  );
}

/**
 * The sign-in answer carries the whole object; the token check is answered with session.user
 * alone.
 */
const session = { user: { id: 5, account: { id: 8, username: 'abebe' } }, token: '5|secret-token' };

const harness = signInHarness();
let google: GoogleSignInDouble;
let lines: string[];

beforeEach(() => {
  google = new GoogleSignInDouble();
  setGoogleSignIn(google);
  lines = [];
  // A new array and sink for each test keep lines logged by one test out of the next one's search
  // for secrets.
  setLogSink((line) => lines.push(line));
});

async function showForm(): Promise<void> {
  await render(<Harness />);
  expect(await screen.findByTestId('login-form')).toBeTruthy();
  // Being in the tree is not enough: the screen keeps the form mounted with display 'none' in
  // states other than LoginInitial, so visibility is awaited separately.
  await waitFor(() => expect(screen.getByTestId('login-form')).toBeVisible());
}

async function type(username: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Email'), username);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('LoginScreen form', () => {
  // Blanks count as empty in both fields: '   ' trims to '', and 'abebe' with '   ' still fails on
  // the password.
  it.each([
    ['', ''],
    ['   ', '  '],
    ['abebe', ''],
    ['', 'pw'],
    ['abebe', '   '],
  ])('"%s" / "%s" asks for both fields and sends nothing', async (username, password) => {
    await showForm();
    await type(username, password);
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('username/email and password fields are required')).toBeTruthy();
    // Zero covers the mount too: with no token kept, the opening check makes no request.
    expect(harness.server.requests).toHaveLength(0);
  });

  it('trims the user name, sends the password as typed with the push token', async () => {
    await showForm();
    harness.server.reply({ status: 401 });
    await type('  abebe  ', ' pw ');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('Provided login info is wrong')).toBeTruthy();
    // The exact match shows the uneven treatment: '  abebe  ' goes out as 'abebe', while ' pw '
    // keeps both blanks.
    expect(harness.server.last.json).toEqual({
      username: 'abebe',
      password: ' pw ',
      token: 'push-device-token',
    });
    await waitFor(() => expect(screen.getByTestId('login-form')).toBeVisible());
    // The typed text lives in the state of LoginBody, not in the form, so it survives the form
    // being hidden or swapped for the spinner, and the trimmed name is not written back to the
    // field.
    expect(screen.getByLabelText('Email').props.value).toBe('  abebe  ');
    expect(screen.getByLabelText('Password').props.value).toBe(' pw ');
  });

  it('shows "Login Failed" for another status', async () => {
    await showForm();
    harness.server.reply({ status: 500 });
    await type('abebe', 'pw');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('Login Failed')).toBeTruthy();
  });

  it('shows and hides the password with the eye button', async () => {
    await showForm();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('signs in, lands as the only route, and logs neither token nor password', async () => {
    await showForm();
    harness.server.reply({ status: 200, body: session });
    await type('abebe', 'hunter22');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    // Landing replaces the login route instead of going on top of it; a second route here would
    // let "back" return to the form.
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
    expect(screen.queryByTestId('login-form')).toBeNull();
    const text = lines.join('\n');
    // 'secret-token' is the part after the bar of '5|secret-token', so the search finds it whether
    // the whole token or just that part was logged.
    for (const secret of ['hunter22', 'secret-token', 'push-device-token']) {
      expect(text).not.toContain(secret);
    }
    // Proves that the sink did receive lines; without this, an empty log would pass the checks
    // above.
    expect(text).toContain('login state LoggedIn');
  });
});

describe('LoginScreen with a stored token', () => {
  it('goes straight to the landing screen when the token is valid', async () => {
    await harness.tokens.write('5|stored-token');
    harness.server.reply({ status: 200, body: session.user });
    await render(<Harness />);
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    expect(harness.server.requests[0].target).toBe('/api/users/validate');
    expect(lines.join('\n')).not.toContain('stored-token');
  });

  it('offers a restart when the token cannot be checked', async () => {
    await harness.tokens.write('5|stored-token');
    // Answers are used in order: 503 meets the first check and brings up the reload button, 401
    // meets the check made after the restart and leads to the form.
    harness.server.reply({ status: 503 }, { status: 401 });
    await render(<Harness />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Reload'));
    expect(await screen.findByTestId('login-form')).toBeTruthy();
    // The second request shows that the reload ran the token check again and did not merely
    // redraw.
    await waitFor(() => expect(harness.server.requests).toHaveLength(2));
  });

  it('drops a refused token as a sign-out would; the sign-in then sends the new device token', async () => {
    // The test keeps its own double so that it can count deletions. It has to be in place before
    // the render, since the refused token is dealt with during mounting.
    const push = new PushMessagingDouble('push-device-token');
    setPushMessaging(push);
    await harness.tokens.write('5|refused-token');
    harness.server.reply({ status: 401 });
    await showForm();
    expect(await harness.tokens.read()).toBeNull();
    expect(push.deletions).toBe(1);
    harness.server.reply({ status: 401 });
    await type('abebe', 'pw');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('Provided login info is wrong')).toBeTruthy();
    // The suffix shows the order: the refusal deletes the old device token first, and the screen
    // asks for one after the check, so the sign-in carries the new one.
    expect(harness.server.last.json).toMatchObject({ token: 'push-device-token-2' });
  });
});

describe('LoginScreen with Google', () => {
  it('opens sign-up page one in its Google mode for an unknown account; back shows the form', async () => {
    await showForm();
    google.outcome = { kind: 'account', idToken: 'google-id-token-9' };
    // A null user in a 200 answer means that Google knows the account but the server does not,
    // which leads to sign-up instead of landing.
    harness.server.reply({ status: 200, body: { user: null } });
    await fireEvent.press(screen.getByLabelText('Sign in with Google'));
    expect(await screen.findByTestId('create-account-page-one')).toBeTruthy();
    // The listener hands the id token to sign-up through the static registration model, not
    // through the route's arguments.
    expect(User.registrationModel.accessToken).toBe('google-id-token-9');
    expect(harness.server.last.json).toEqual({
      access_token: 'google-id-token-9',
      firebase_token: 'push-device-token',
    });
    // Going back ends the pushed route with no result. The listener takes undefined as "sign-up
    // abandoned" and sends BackToInitial, which makes the hidden form visible again.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('login-form')).toBeVisible());
  });

  it('shows "Login Failed" when Google sign-in fails', async () => {
    await showForm();
    google.outcome = { kind: 'fails', error: new Error('no play services') };
    await fireEvent.press(screen.getByLabelText('Sign in with Google'));
    expect(await screen.findByText('Login Failed')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('login-form')).toBeVisible());
  });

  it('opens sign-up page one without the Google mode from "Sign Up"', async () => {
    await showForm();
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByTestId('create-account-page-one')).toBeTruthy();
  });
});

/*
 * Renders the app with replaceable start-up steps and checks what the user sees when one fails,
 * then checks the root's bloc lifetime and navigation. In the first group the steps settle
 * asynchronously, so the cases wait for the resulting screen before looking at push, sign-in or
 * the log. The second group puts fake sockets in place and signs a user in through the static
 * `UserModel.userModel`, which a restart leaves alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatBloc } from './bloc/chat/chat_bloc';
import { navigationRef, useBloc, useRestartApp } from './bloc_runtime';
import { SharedPreferencesMethods } from './helpers/shared_preference_method';
import App, { type StartUpSteps } from './main';
import { RootProviders } from './routes/app_shell';
import { User } from './model/user';
import { UserModel } from './model/user_model';
import { setLogSink } from './platform/logger';
import { initialiseFirebase, isFirebaseReady, pushMessaging } from './platform/push/push';
import { googleSignIn } from './platform/google_sign_in/google';
import { CachedKeyValueStore } from './platform/storage/key_value_store';
import { SocketConnection } from './socket/chat_socket';
import { type FakeSocket, fakeSocketFactory } from './test_support/fake_socket';

/**
 * The Firebase default runs the real `initialiseFirebase` with a failing initialiser, so its own
 * error handling is under test. Overrides are spread last and replace single steps.
 */
function steps(overrides: Partial<StartUpSteps> = {}): StartUpSteps {
  return {
    initialiseFirebase: () =>
      initialiseFirebase(() => Promise.reject(new Error('no google-services file'))),
    openStore: () => SharedPreferencesMethods.init(new CachedKeyValueStore()),
    loadFonts: async () => undefined,
    ...overrides,
  };
}

describe('start-up', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is shared by the group and each case should see only the
    // log of its own start-up.
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });

  it('shows the splash screen although Firebase cannot start; push and Google are off', async () => {
    await render(<App steps={steps()} />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(isFirebaseReady()).toBe(false);
    expect(pushMessaging().available).toBe(false);
    // Without Firebase the token is null and not a rejection, so callers need no error path for
    // it.
    expect(await pushMessaging().getToken()).toBeNull();
    expect(googleSignIn().available).toBe(false);
    expect(lines.some((l) => l.includes('Firebase is unavailable'))).toBe(true);
  });

  it('goes on when the fonts cannot load', async () => {
    // `startUp` attaches its catch to the fonts' promise at once, so the failure becomes a warning
    // and the later wait for the fonts still succeeds.
    await render(<App steps={steps({ loadFonts: () => Promise.reject(new Error('font')) })} />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });

  it('stops with a visible message only when the key-value store fails', async () => {
    // The store's rejection passes through `startUp` and sets the phase to 'failed', which renders
    // the message in place of `AppStart`.
    await render(<App steps={steps({ openStore: () => Promise.reject(new Error('disk')) })} />);
    expect(await screen.findByText(/could not start/)).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});

describe('root', () => {
  let opened: FakeSocket[] = [];
  beforeEach(() => {
    // The new array must exist before the factory is made, since the factory records sockets in
    // the array it is given.
    opened = [];
    SocketConnection.useFactory(fakeSocketFactory(opened));
  });

  it('makes the chat bloc on first lookup only, keeps it, and makes a new one after a restart', async () => {
    const seen: ChatBloc[] = [];
    // Hands the component's restart and switch functions to the test; they do nothing until
    // `Switch` has rendered.
    const control: { restart: () => void; lookUp: () => void } = {
      restart: () => undefined,
      lookUp: () => undefined,
    };
    function Looker(): null {
      // Runs at every render, so `seen` can hold the same bloc several times; the test counts
      // distinct ones with a Set.
      seen.push(useBloc(ChatBloc));
      return null;
    }
    function Switch(): React.JSX.Element | null {
      // Starts off, so mounting the root looks up no bloc and the socket count can be checked at 0
      // first.
      const [on, setOn] = React.useState(false);
      control.restart = useRestartApp();
      control.lookUp = () => setOn(true);
      return on ? (
        <>
          <Looker />
          <Looker />
        </>
      ) : null;
    }
    await render(
      <RootProviders>
        <Switch />
      </RootProviders>,
    );
    expect(opened).toHaveLength(0);
    UserModel.userModel = new UserModel(new User({ id: 3 }), '3|t');
    await act(async () => control.lookUp());
    expect(new Set(seen).size).toBe(1);
    expect(opened).toHaveLength(1);
    const first = seen[0];
    await act(async () => control.restart());
    await act(async () => control.lookUp());
    const after = seen[seen.length - 1];
    // A restart closes the old bloc, and the next lookup gets a different one, while the signed-in
    // user stays.
    expect(after).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(UserModel.userModel?.user.id).toBe(3);
  });

  it('opens the own profile under "/profile"', async () => {
    UserModel.userModel = new UserModel(new User({ id: 3 }), '3|t');
    await render(<App steps={steps()} />);
    // The navigator is mounted only once start-up is done, so the test waits for the splash screen
    // before navigating through the ref.
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    await act(async () => navigationRef.navigate('/profile'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
  });
});

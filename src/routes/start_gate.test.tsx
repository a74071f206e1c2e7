import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { currentRouteName, RestartWidget } from '@/bloc_runtime';
import { navigationRef } from '@/bloc_runtime/navigator';
import { SharedPreferencesMethods } from '@/helpers/shared_preference_method';
import { UserModel } from '@/model/user_model';
import { setLocalNotifications } from '@/platform/notifications/notifications';
import { LocalNotificationsDouble } from '@/platform/notifications/notifications_double';
import { setPushMessaging } from '@/platform/push/push';
import { PushMessagingDouble } from '@/platform/push/push_double';
import { CachedKeyValueStore } from '@/platform/storage/key_value_store';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { SocketConnection } from '@/socket/chat_socket';
import type { ChatSocket } from '@/socket/socket_client';
import { RecordingServer } from '@/test_support/recording_server';
import { HandedOverApp } from './app_shell';
import { loadAllScreens } from './route_table';
import { pushRoute, replaceRoute } from './routes';
import { StartGate, type HandedOverApp as HandedOver } from './start_gate';

const quietSocket: ChatSocket = {
  on: () => undefined,
  emit: () => undefined,
  connect: () => undefined,
  close: () => undefined,
};

const session = { user: { id: 5, account: { id: 8, username: 'abebe' } }, token: '5|secret-token' };

let server: RecordingServer;
let loads: number;
let failLoads: number;
let held: (() => void) | null;
let holdNext: boolean;

/**
 * The screens' code as the web build fetches it: counted, failing `failLoads` times first, and
 * held back (until `held()`) when `holdNext` is set.
 */
function loadApp(): Promise<HandedOver> {
  loads++;
  if (failLoads > 0) {
    failLoads--;
    return Promise.reject(new Error('offline'));
  }
  if (holdNext) {
    holdNext = false;
    return new Promise((resolve) => (held = () => resolve(HandedOverApp)));
  }
  return Promise.resolve(HandedOverApp);
}

beforeAll(async () => {
  await loadAllScreens();
  server = (await RecordingServer.start()).install();
  await SharedPreferencesMethods.init(new CachedKeyValueStore());
  SocketConnection.useFactory(() => quietSocket);
  setLocalNotifications(new LocalNotificationsDouble());
});
afterAll(() => server.stop());

beforeEach(() => {
  server.clear();
  loads = 0;
  failLoads = 0;
  held = null;
  holdNext = false;
  setTokenStorage(new MemoryTokenStore());
  setPushMessaging(new PushMessagingDouble('push-device-token'));
  UserModel.userModel = undefined;
});

async function showForm(): Promise<void> {
  await render(
    <RestartWidget>
      <StartGate loadApp={loadApp} />
    </RestartWidget>,
  );
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  await act(async () => void replaceRoute('login'));
  await waitFor(() => expect(screen.getByTestId('login-form')).toBeVisible());
  await waitFor(() => expect(loads).toBeGreaterThan(0)); // the screens' code, behind the form
}

const stack = (): string[] | undefined =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined;

describe('the start gate', () => {
  it('draws splash and sign-in without the navigator, which mounts under the same form once fetched', async () => {
    holdNext = true;
    await showForm();
    expect(navigationRef.isReady()).toBe(false);
    expect(currentRouteName()).toBe('login');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'abebe');

    await act(async () => held?.());
    await waitFor(() => expect(stack()).toEqual(['login']));
    expect(screen.getByTestId('login-form')).toBeVisible();
    expect(screen.getByLabelText('Email').props.value).toBe('abebe');
  });

  it('signs in to the landing screen as the only route', async () => {
    await showForm();
    server.reply({ status: 200, body: session });
    await fireEvent.changeText(screen.getByLabelText('Email'), 'abebe');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'hunter22');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['landing']));
    expect(screen.queryByTestId('login-form')).toBeNull();
  });

  it('keeps the form, with what was typed, under a screen opened above it', async () => {
    await showForm();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'abebe');
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByTestId('create-account-page-one')).toBeTruthy();
    expect(screen.getByTestId('login-form', { includeHiddenElements: true })).not.toBeVisible();
    expect(stack()).toEqual(['login', 'sign_up']);

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('login-form')).toBeVisible());
    expect(screen.getByLabelText('Email').props.value).toBe('abebe');
  });

  it('a route asked for before the code is in opens once it is; a failed fetch says so and tries again', async () => {
    failLoads = 3; // behind the form, then on the ask, then on the first "Try again"
    await showForm();
    let opened: Promise<unknown> = Promise.resolve();
    await act(async () => {
      opened = pushRoute('blank');
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('blank-page')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(stack()).toEqual(['login', 'blank']);

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('login-form')).toBeVisible());
    await expect(opened).resolves.toBeUndefined();
  });
});

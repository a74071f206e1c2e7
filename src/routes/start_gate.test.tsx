/*
 * Runs the start gate with the real navigator component behind a loader that can count, fail or
 * hold back its answers. `showForm` brings the gate from the splash to the sign-in form and waits
 * until the form has asked for the code in the background, so a test knows that first load is
 * already spent. The tests then release or fail further loads and compare what is drawn with the
 * navigator's own stack. The loader's switches are shared by the whole file and are set back
 * before each test; `holdNext` and `failLoads` must be set before the load they are meant for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { currentRouteName, RestartWidget } from '@/bloc_runtime';
import { navigationRef } from '@/bloc_runtime/navigator';
import { signInHarness } from '@/test_support/sign_in_harness';
import { HandedOverApp } from './app_shell';
import { pushRoute, replaceRoute } from './routes';
import { StartGate, type HandedOverApp as HandedOver } from './start_gate';

const session = { user: { id: 5, account: { id: 8, username: 'abebe' } }, token: '5|secret-token' };

const harness = signInHarness();
let loads: number;
let failLoads: number;
let held: (() => void) | null;
let holdNext: boolean;

/**
 * The screens' code as the web build fetches it: counted, failing `failLoads` times first, and
 * held back (until `held()`) when `holdNext` is set.
 */
function loadApp(): Promise<HandedOver> {
  // Counted before the outcome is chosen, so failed and held loads count too. A failure takes
  // precedence over a hold, and `holdNext` is then left set for a later load.
  loads++;
  if (failLoads > 0) {
    failLoads--;
    return Promise.reject(new Error('offline'));
  }
  if (holdNext) {
    holdNext = false;
    // `held` keeps only the newest resolver: a second held load overwrites the first, whose
    // promise then stays pending.
    return new Promise((resolve) => (held = () => resolve(HandedOverApp)));
  }
  return Promise.resolve(HandedOverApp);
}

beforeEach(() => {
  loads = 0;
  failLoads = 0;
  held = null;
  holdNext = false;
});

async function showForm(): Promise<void> {
  await render(
    <RestartWidget>
      <StartGate loadApp={loadApp} />
    </RestartWidget>,
  );
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  // The gate carries this call out itself, as it leads to one of its own start routes and nothing
  // is queued, so no code is needed to reach the form.
  await act(async () => void replaceRoute('login'));
  await waitFor(() => expect(screen.getByTestId('login-form')).toBeVisible());
  await waitFor(() => expect(loads).toBeGreaterThan(0)); // the screens' code, behind the form
}

/**
 * Undefined until the navigator is mounted and ready, so waiting for `['login']` also waits for
 * the hand-over.
 */
const stack = (): string[] | undefined =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined;

describe('the start gate', () => {
  it('draws splash and sign-in without the navigator, which mounts under the same form once fetched', async () => {
    holdNext = true;
    await showForm();
    expect(navigationRef.isReady()).toBe(false);
    // With no navigator yet, the name comes from the gate's own stack driver.
    expect(currentRouteName()).toBe('login');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'abebe');

    // Releases the background load. The gate then calls the loader a second time to mount the
    // navigator, and that call answers at once because `holdNext` was cleared by the first.
    await act(async () => held?.());
    await waitFor(() => expect(stack()).toEqual(['login']));
    expect(screen.getByTestId('login-form')).toBeVisible();
    // The text survives because the navigator starts with the form's own route key; a new key
    // would make React mount a fresh, empty form.
    expect(screen.getByLabelText('Email').props.value).toBe('abebe');
  });

  it('signs in to the landing screen as the only route', async () => {
    await showForm();
    harness.server.reply({ status: 200, body: session });
    await fireEvent.changeText(screen.getByLabelText('Email'), 'abebe');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'hunter22');
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['landing']));
    // Once the reported stack has no `login` route, the gate removes its form instead of hiding
    // it.
    expect(screen.queryByTestId('login-form')).toBeNull();
  });

  it('keeps the form, with what was typed, under a screen opened above it', async () => {
    await showForm();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'abebe');
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByTestId('create-account-page-one')).toBeTruthy();
    // The form is still mounted but styled with `display: 'none'`, which queries may skip unless
    // hidden elements are included.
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
      // Stored and not awaited: the promise settles when the opened screen is left, so waiting
      // here would block the test.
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

  it('a screen asked for over the form while the code is coming has the back arrow to the form', async () => {
    holdNext = true;
    await showForm();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'abebe');
    // The release further down therefore lets this second load through, while the background one
    // never answers.
    holdNext = true; // the fetch the ask starts, too
    let opened: Promise<unknown> = Promise.resolve();
    await act(async () => {
      opened = pushRoute('blank');
    });
    const waiting = await screen.findByTestId('start-handing-over');
    await fireEvent.press(within(waiting).getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('start-handing-over')).toBeNull());
    expect(screen.getByTestId('login-form')).toBeVisible();
    expect(screen.getByLabelText('Email').props.value).toBe('abebe');
    // Going back empties the queue and settles the dropped call's ticket with undefined, so its
    // caller is not left waiting.
    await expect(opened).resolves.toBeUndefined();

    // The code still comes in: the navigator mounts under the form, with nothing opened on it.
    await act(async () => held?.());
    await waitFor(() => expect(stack()).toEqual(['login']));
    expect(screen.queryByTestId('blank-page')).toBeNull();
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByTestId('create-account-page-one')).toBeTruthy();
  });

  it('a sign-in waiting for the code offers no way back to the form', async () => {
    holdNext = true;
    await showForm();
    holdNext = true;
    await act(async () => void replaceRoute('landing'));
    expect(await screen.findByTestId('start-handing-over')).toBeTruthy();
    // The arrow is offered only while the queued calls are all pushes; a replace would take the
    // form away, so there is nothing to go back to.
    expect(screen.queryByLabelText('Back')).toBeNull();
    await act(async () => held?.());
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
  });

  it('a call made before the gate attached (a splash of 0 ms) is carried out once it has', async () => {
    void replaceRoute('login');
    await render(
      <RestartWidget>
        <StartGate loadApp={loadApp} />
      </RestartWidget>,
    );
    await waitFor(() => expect(screen.getByTestId('login-form')).toBeVisible());
    expect(currentRouteName()).toBe('login');
  });
});

/*
 * Runs a real `AppNavigator` and checks two things after each action: the route names on the stack
 * and the value each push promise completes with. Before each test the navigator is rendered with
 * a home page, a profile page and two named routes whose screens close with a value. Tests act
 * through `run`, read the stack through `stack`, and wrap stack checks that follow a change in
 * `waitFor` so the navigator has time to settle.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationRouteContext } from '@react-navigation/native';

import {
  AppNavigator,
  currentRouteName,
  NamedRouteHost,
  navigationRef,
  popUntil,
  pushNamed,
  replaceNamed,
  resetTo,
  useCloseScreen,
} from './index';

function Home(): React.JSX.Element {
  return <Text>home page</Text>;
}

function Profile(): React.JSX.Element {
  return <Text>profile page</Text>;
}

/**
 * Closes with a string built from its label, so a test with several pickers can tell which one
 * completed: label `a` gives "picked a".
 */
function Picker(props: { label: string }): React.JSX.Element {
  const close = useCloseScreen<string>();
  return (
    <Pressable onPress={() => close(`picked ${props.label}`)}>
      <Text>{`pick ${props.label}`}</Text>
    </Pressable>
  );
}

/** A picker route: closes with "picked <label>". */
function PickerRoute(): React.JSX.Element {
  // Reads the route from React Navigation's context, as the component takes no props. The cast
  // holds because the tests push this route with a `label`.
  const route = useContext(NavigationRouteContext);
  const label = (route?.params as { label: string }).label;
  return (
    <NamedRouteHost>
      <Picker label={label} />
    </NamedRouteHost>
  );
}

/**
 * Closes with a number, where `Picker` closes with a string, to show that the value arrives with
 * its type unchanged.
 */
function Answer(): React.JSX.Element {
  const close = useCloseScreen<number>();
  return (
    <Pressable onPress={() => close(42)}>
      <Text>answer</Text>
    </Pressable>
  );
}

/** A route that closes with a number. */
function AnswerRoute(): React.JSX.Element {
  return (
    <NamedRouteHost>
      <Answer />
    </NamedRouteHost>
  );
}

const pick = (label: string) => pushNamed<string>('screen', { label });

/**
 * Lists route names from the bottom of the stack to the top, and gives an empty list while the
 * navigator has no root state.
 */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** Runs a navigation action; a pending result comes back wrapped so awaiting this does not wait for it. */
async function run<T>(action: () => T): Promise<{ result: T }> {
  let result: T | undefined;
  await act(async () => {
    result = action();
  });
  // A cast is used instead of a non-null assertion because undefined is a valid result here, for
  // instance from an action that returns nothing.
  return { result: result as T };
}

beforeEach(async () => {
  await render(
    <AppNavigator
      home={Home}
      profile={Profile}
      routes={[
        { name: 'screen', component: PickerRoute },
        { name: 'answer', component: AnswerRoute },
      ]}
    />,
  );
  // Waiting for the home page makes sure the navigator has drawn its first screen before a test
  // navigates.
  expect(await screen.findByText('home page')).toBeTruthy();
});

describe('pushNamed', () => {
  it('completes with the value the pushed screen closes with', async () => {
    const { result } = await run(() => pick('a'));
    await waitFor(() => expect(stack()).toEqual(['/', 'screen']));
    await fireEvent.press(screen.getByText('pick a'));
    await expect(result).resolves.toBe('picked a');
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  it('completes with the value of any type its screen closes with', async () => {
    const { result } = await run(() => pushNamed<number>('answer'));
    await fireEvent.press(screen.getByText('answer'));
    await expect(result).resolves.toBe(42);
  });

  // Neither picker calls its close function. Going back removes `b`, the top screen, and the reset
  // then removes `a`, so the promises complete in the reverse of the order they were opened.
  it('completes with undefined when the screen is removed another way', async () => {
    const { result: first } = await run(() => pick('a'));
    const { result: second } = await run(() => pick('b'));
    await run(() => navigationRef.goBack());
    await expect(second).resolves.toBeUndefined();
    await run(() => resetTo('/profile'));
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(stack()).toEqual(['/profile']));
  });

  it('replaces the top screen, which then completes its own push', async () => {
    const { result: first } = await run(() => pick('a'));
    // Replacing removes `a` without a value, so its promise gives undefined, and the stack keeps
    // its length of two. The new screen has a promise of its own, which completes when `b` is
    // pressed.
    const { result: second } = await run(() => replaceNamed<string>('screen', { label: 'b' }));
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(stack()).toEqual(['/', 'screen']));
    await fireEvent.press(screen.getByText('pick b'));
    await expect(second).resolves.toBe('picked b');
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  it('never empties the stack when the only screen closes', async () => {
    // Replacing the home page leaves the picker as the only route. Closing it still delivers its
    // value, and the stack ends as `/` instead of empty.
    const { result: only } = await run(() => replaceNamed<string>('screen', { label: 'root' }));
    await waitFor(() => expect(stack()).toEqual(['screen']));
    await fireEvent.press(screen.getByText('pick root'));
    await expect(only).resolves.toBe('picked root');
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('popUntil', () => {
  it('pops the screens above the named route', async () => {
    await run(() => navigationRef.navigate('/profile'));
    const { result: a } = await run(() => pick('a'));
    const { result: b } = await run(() => pick('b'));
    // Both pickers lie above `/profile`, so one `popUntil` removes two screens and completes both
    // promises with undefined.
    await waitFor(() => expect(stack()).toEqual(['/', '/profile', 'screen', 'screen']));
    await run(() => popUntil('/profile'));
    await waitFor(() => expect(stack()).toEqual(['/', '/profile']));
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    await run(() => popUntil('/profile'));
    // Already there: nothing is popped, now or after the navigator's own work.
    await act(async () => {
      // `waitFor` would pass at once on a stack that is already right, so a late extra pop could
      // go unseen. A fixed wait before the check gives it time to show.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(stack()).toEqual(['/', '/profile']);
  });

  it('resets to the named route when it is not on the stack', async () => {
    await run(() => pick('a'));
    // The stack is `/` and `screen` here, with no `/profile` to stop at. The outcome is a stack of
    // `/profile` alone, so the home page is gone as well.
    await run(() => popUntil('/profile'));
    await waitFor(() => expect(stack()).toEqual(['/profile']));
    expect(currentRouteName()).toBe('/profile');
    expect(await screen.findByText('profile page')).toBeTruthy();
  });
});

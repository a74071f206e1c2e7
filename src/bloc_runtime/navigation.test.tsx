import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import {
  AppNavigator,
  currentRouteName,
  navigationRef,
  popUntil,
  pushScreen,
  replaceScreen,
  resetTo,
  useCloseScreen,
} from './navigation';

function Home(): React.JSX.Element {
  return <Text>home page</Text>;
}

function Profile(): React.JSX.Element {
  return <Text>profile page</Text>;
}

function Picker(props: { label: string }): React.JSX.Element {
  const close = useCloseScreen<string>();
  return (
    <Pressable onPress={() => close(`picked ${props.label}`)}>
      <Text>{`pick ${props.label}`}</Text>
    </Pressable>
  );
}

function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** Lets navigation settle: state updates, unmounts and their timers. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** Runs a navigation action; a pending result comes back wrapped so awaiting this does not wait for it. */
async function run<T>(action: () => T): Promise<{ result: T }> {
  let result: T | undefined;
  await act(async () => {
    result = action();
  });
  await settle();
  return { result: result as T };
}

beforeEach(async () => {
  await render(<AppNavigator home={Home} profile={Profile} />);
  expect(await screen.findByText('home page')).toBeTruthy();
});

describe('pushScreen', () => {
  it('completes with the value the pushed screen closes with', async () => {
    const { result } = await run(() => pushScreen<string>(<Picker label="a" />));
    expect(stack()).toEqual(['/', 'screen']);
    await fireEvent.press(screen.getByText('pick a'));
    await settle();
    await expect(result).resolves.toBe('picked a');
    expect(stack()).toEqual(['/']);
  });

  it('hands a factory its close function', async () => {
    const { result } = await run(() =>
      pushScreen<number>((close) => (
        <Pressable onPress={() => close(42)}>
          <Text>answer</Text>
        </Pressable>
      )),
    );
    await fireEvent.press(screen.getByText('answer'));
    await expect(result).resolves.toBe(42);
  });

  it('completes with undefined when the screen is removed another way', async () => {
    const { result: first } = await run(() => pushScreen<string>(<Picker label="a" />));
    const { result: second } = await run(() => pushScreen<string>(<Picker label="b" />));
    await run(() => navigationRef.goBack());
    await expect(second).resolves.toBeUndefined();
    await run(() => resetTo('/profile'));
    await expect(first).resolves.toBeUndefined();
    expect(stack()).toEqual(['/profile']);
  });

  it('replaces the top screen, which then completes its own push', async () => {
    const { result: first } = await run(() => pushScreen<string>(<Picker label="a" />));
    const { result: second } = await run(() => replaceScreen<string>(<Picker label="b" />));
    await expect(first).resolves.toBeUndefined();
    expect(stack()).toEqual(['/', 'screen']);
    await fireEvent.press(screen.getByText('pick b'));
    await expect(second).resolves.toBe('picked b');
    expect(stack()).toEqual(['/']);
  });

  it('never empties the stack when the only screen closes', async () => {
    const { result: only } = await run(() => replaceScreen<string>(<Picker label="root" />));
    expect(stack()).toEqual(['screen']);
    await fireEvent.press(screen.getByText('pick root'));
    await settle();
    await expect(only).resolves.toBe('picked root');
    expect(stack()).toEqual(['/']);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('popUntil', () => {
  it('pops the screens above the named route', async () => {
    await run(() => navigationRef.navigate('/profile'));
    const { result: a } = await run(() => pushScreen(<Picker label="a" />));
    const { result: b } = await run(() => pushScreen(<Picker label="b" />));
    expect(stack()).toEqual(['/', '/profile', 'screen', 'screen']);
    await run(() => popUntil('/profile'));
    expect(stack()).toEqual(['/', '/profile']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    await run(() => popUntil('/profile'));
    expect(stack()).toEqual(['/', '/profile']);
  });

  it('resets to the named route when it is not on the stack', async () => {
    await run(() => pushScreen(<Picker label="a" />));
    await run(() => popUntil('/profile'));
    expect(stack()).toEqual(['/profile']);
    expect(currentRouteName()).toBe('/profile');
    expect(await screen.findByText('profile page')).toBeTruthy();
  });
});

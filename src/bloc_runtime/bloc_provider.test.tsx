/*
 * Renders small components to pin down when provided blocs are created, found and closed, how the
 * builder, listener and consumer filter states, and what a restart rebuilds. Cubits are numbered
 * as they are made, and `Count` prints that number before the state, so `1:4` means the first
 * cubit with state 4. The numbering starts again before each test, so expected texts depend on the
 * order in which a test makes its cubits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from './bloc';
import { BlocBuilder, BlocConsumer, BlocListener, useBlocState } from './bloc_hooks';
import { BlocNotProvidedError, BlocProvider, useBloc, useOptionalBloc } from './bloc_provider';
import { RestartWidget, useRestartApp } from './restart_widget';

let made = 0;

class CounterCubit extends Cubit<number> {
  /**
   * Taken once per instance and shared with subclasses, so a text with another number shows that a
   * different cubit was found, even when the states are equal.
   */
  readonly serial = ++made;
  constructor(initial = 0) {
    super(initial);
  }
}

/**
 * Adds nothing to its parent; it lets a test look up `CounterCubit` and be given a subclass
 * instance.
 */
class SpecialCounterCubit extends CounterCubit {}

class NameCubit extends Cubit<string> {
  constructor() {
    super('none');
  }
}

function Count(props: { testID?: string }): React.JSX.Element {
  const cubit = useBloc(CounterCubit);
  const state = useBlocState(cubit);
  return <Text testID={props.testID ?? 'count'}>{`${cubit.serial}:${state}`}</Text>;
}

/** Hides its console.error noise while a render is expected to throw. */
async function renderError(element: React.ReactElement): Promise<unknown> {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await render(element);
    // Null means that the render did not throw, so a test that expects an error fails on it.
    return null;
  } catch (error) {
    return error;
  } finally {
    // In `finally` because both branches return; otherwise the silenced console would carry over
    // into later tests.
    spy.mockRestore();
  }
}

beforeEach(() => {
  made = 0;
});

describe('BlocProvider', () => {
  it('creates its bloc on first lookup and closes it on unmount', async () => {
    const create = jest.fn(() => new CounterCubit());
    function Page(props: { show: boolean }): React.JSX.Element {
      return (
        <BlocProvider create={create} type={CounterCubit}>
          {props.show ? <Count /> : <Text>hidden</Text>}
        </BlocProvider>
      );
    }
    // The provider is mounted but nothing below it looks the cubit up yet, so `create` must not
    // have run.
    const view = await render(<Page show={false} />);
    expect(create).not.toHaveBeenCalled();
    await view.rerender(<Page show />);
    expect(create).toHaveBeenCalledTimes(1);
    // The provider makes the cubit itself, so the mock's recorded result is how the test gets hold
    // of that instance.
    const cubit = create.mock.results[0].value as CounterCubit;
    // Wrapped in `act` so that React has applied the update before the text is read.
    await act(async () => cubit.emit(4));
    expect(screen.getByTestId('count')).toHaveTextContent('1:4');
    await view.rerender(<Page show />);
    expect(create).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('lets lookups of another class pass a declared provider without creating its bloc', async () => {
    const create = jest.fn(() => new NameCubit());
    await render(
      <BlocProvider create={() => new CounterCubit()}>
        <BlocProvider create={create} type={NameCubit}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    // The lookup passes the nearer `NameCubit` provider and reaches the outer one, which declares
    // no type.
    expect(screen.getByTestId('count')).toHaveTextContent('1:0');
    expect(create).not.toHaveBeenCalled();
  });

  it('matches a late class only once its code has loaded, then creates on first lookup', async () => {
    let loaded: typeof CounterCubit | undefined;
    // Reads the variable at call time, so the later assignment changes what the provider can
    // match.
    const lateType = (): typeof CounterCubit | undefined => loaded;
    const create = jest.fn(() => new CounterCubit());
    function Page(): React.JSX.Element {
      return (
        <BlocProvider create={create} lateType={lateType}>
          <Count />
        </BlocProvider>
      );
    }
    // With the class still undefined the provider cannot match, so the lookup fails as if nothing
    // were provided, and `create` stays uncalled.
    const before = await renderError(<Page />);
    expect(before).toBeInstanceOf(BlocNotProvidedError);
    expect(create).not.toHaveBeenCalled();
    loaded = CounterCubit;
    // A new render, since the earlier one threw. The rerender that follows must reuse the cubit
    // made here.
    const view = await render(<Page />);
    expect(screen.getByTestId('count')).toHaveTextContent('1:0');
    await view.rerender(<Page />);
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0].value as CounterCubit;
    await view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('lets lookups of another class pass a late provider without creating its bloc', async () => {
    const create = jest.fn(() => new NameCubit());
    await render(
      <BlocProvider create={() => new CounterCubit()}>
        <BlocProvider create={create} lateType={() => NameCubit}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('1:0');
    expect(create).not.toHaveBeenCalled();
  });

  it('does not close a bloc given as value', async () => {
    const cubit = new CounterCubit(7);
    const view = await render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('1:7');
    await view.unmount();
    // A cubit passed as `value` belongs to whoever made it, so it must outlive the provider.
    expect(cubit.isClosed).toBe(false);
  });

  it('gives the nearest bloc of the class, subclasses included', async () => {
    const outer = new CounterCubit(1);
    const inner = new SpecialCounterCubit(2);
    await render(
      <BlocProvider value={outer}>
        <Count testID="outer" />
        <BlocProvider value={new NameCubit()}>
          <BlocProvider value={inner}>
            <Count testID="inner" />
          </BlocProvider>
          <Count testID="middle" />
        </BlocProvider>
      </BlocProvider>,
    );
    // The outer cubit is number 1 with state 1 and the inner one number 2 with state 2;
    // `NameCubit` takes no number. The middle component sits beside the inner provider, not below
    // it, so it still gets the outer cubit.
    expect(screen.getByTestId('outer')).toHaveTextContent('1:1');
    expect(screen.getByTestId('inner')).toHaveTextContent('2:2');
    expect(screen.getByTestId('middle')).toHaveTextContent('1:1');
  });

  it('names the missing class in its error', async () => {
    function Lost(): React.JSX.Element {
      useBloc(NameCubit);
      return <Text>never</Text>;
    }
    const error = await renderError(
      <BlocProvider value={new CounterCubit()}>
        <Lost />
      </BlocProvider>,
    );
    expect(error).toMatchObject({
      name: 'BlocNotProvidedError',
      message: 'No NameCubit is provided above this component',
    });
  });

  it('returns null from the optional lookup when nothing is provided', async () => {
    function Maybe(): React.JSX.Element {
      return <Text testID="maybe">{String(useOptionalBloc(NameCubit))}</Text>;
    }
    await render(<Maybe />);
    expect(screen.getByTestId('maybe')).toHaveTextContent('null');
  });

  it('survives strict mode with a live bloc that is closed on unmount', async () => {
    // Strict mode may call `create` more than once in development, so every cubit is collected and
    // the last one is taken as the live one. The expected text uses its serial instead of a fixed
    // 1.
    const created: CounterCubit[] = [];
    const view = await render(
      <StrictMode>
        <BlocProvider
          create={() => {
            const cubit = new CounterCubit();
            created.push(cubit);
            return cubit;
          }}
        >
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    const live = created[created.length - 1];
    expect(live.isClosed).toBe(false);
    await act(async () => live.emit(3));
    expect(screen.getByTestId('count')).toHaveTextContent(`${live.serial}:3`);
    await view.unmount();
    // Covers the extra cubits too: one that strict mode caused and nobody uses must not stay open.
    expect(created.every((c) => c.isClosed)).toBe(true);
  });
});

describe('builder, listener and consumer', () => {
  it('rebuilds only when buildWhen allows, comparing with the previous emitted state', async () => {
    const cubit = new CounterCubit();
    const seen: [number, number][] = [];
    const builds: number[] = [];
    await render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, current) => {
          seen.push([previous, current]);
          return current % 2 === 0;
        }}
        builder={(state) => {
          builds.push(state);
          return <Text testID="built">{state}</Text>;
        }}
      />,
    );
    // The states 1 and 3 are refused, so the text stays at 2. The pair [1, 2] shows that the
    // comparison uses the last emitted state, 1, and not the last built one, 0.
    for (const n of [1, 2, 3, 3]) await act(async () => cubit.emit(n));
    expect(screen.getByTestId('built')).toHaveTextContent('2');
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 3],
    ]);
    // The 0 is the first render, which does not go through `buildWhen`.
    expect(builds).toEqual([0, 2]);
  });

  it('rebuilds for every equal state emitted again', async () => {
    const cubit = new CounterCubit();
    const builds: number[] = [];
    await render(
      <BlocBuilder
        bloc={cubit}
        builder={(state) => {
          builds.push(state);
          return null;
        }}
      />,
    );
    // Each emit has its own `act`, because React could batch two updates in one `act` into a
    // single build.
    await act(async () => cubit.emit(5));
    await act(async () => cubit.emit(5));
    expect(builds).toEqual([0, 5, 5]);
  });

  it('calls the listener once per emitted state that listenWhen lets through', async () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    await render(
      <BlocListener
        bloc={cubit}
        listenWhen={(previous, current) => current > previous}
        listener={(state) => heard.push(state)}
      >
        <Text>child</Text>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // Starting from 0, the step to 1 passes, 1 to 1 and 1 to 0 do not, and 0 to 2 passes, which
    // leaves 1 and 2.
    for (const n of [1, 1, 0, 2]) await act(async () => cubit.emit(n));
    expect(heard).toEqual([1, 2]);
  });

  it('listens and builds from one consumer', async () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    await render(
      <BlocConsumer
        bloc={cubit}
        listener={(state) => heard.push(state)}
        buildWhen={(_, current) => current !== 9}
        builder={(state) => <Text testID="consumer">{state}</Text>}
      />,
    );
    await act(async () => cubit.emit(1));
    await act(async () => cubit.emit(9));
    // `buildWhen` holds back only the build: the listener hears 9 while the text stays at 1.
    expect(heard).toEqual([1, 9]);
    expect(screen.getByTestId('consumer')).toHaveTextContent('1');
  });
});

describe('RestartWidget', () => {
  // Lives outside the component tree, so a restart does not reset it.
  const singleton = { visits: 0 };

  function Screen(): React.JSX.Element {
    const restart = useRestartApp();
    const cubit = useBloc(CounterCubit);
    // The initializer runs on mount and not on later renders, so this number tells which mount is
    // on screen.
    const [local] = useState(() => ++singleton.visits);
    return (
      <Pressable testID="restart" onPress={restart}>
        <Text testID="screen">{`${cubit.serial}/${local}`}</Text>
      </Pressable>
    );
  }

  it('rebuilds the tree, closing the blocs it created, while module singletons survive', async () => {
    const created: CounterCubit[] = [];
    const shared = new NameCubit();
    await render(
      <BlocProvider value={shared}>
        <RestartWidget>
          <BlocProvider
            create={() => {
              const cubit = new CounterCubit();
              created.push(cubit);
              return cubit;
            }}
          >
            <Screen />
          </BlocProvider>
        </RestartWidget>
      </BlocProvider>,
    );
    expect(screen.getByTestId('screen')).toHaveTextContent('1/1');
    await fireEvent.press(screen.getByTestId('restart'));
    // Both numbers go up: the second cubit was made and the screen was mounted a second time.
    expect(screen.getByTestId('screen')).toHaveTextContent('2/2');
    expect(created.map((c) => c.isClosed)).toEqual([true, false]);
    // This provider sits above the restart widget, so its cubit is not part of the rebuilt tree;
    // being given as `value`, it would not be closed anyway.
    expect(shared.isClosed).toBe(false);
    expect(singleton.visits).toBe(2);
  });
});

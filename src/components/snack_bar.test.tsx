/*
 * Checks the life of a snack bar from the `show` call to its end: replacement, timing, placement,
 * text isolation and the action link. Small trigger components call `useSnackBar` on a press, as a
 * screen would, and the host or a slot draws the result. The timing cases run on fake timers,
 * moved on inside `act` so that the resulting state changes are drawn before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { SnackBarHost, SnackBarSlot, snackBarDurationMs, useSnackBar } from './snack_bar';

/**
 * The button reads "show first" while the bar reads "first"; as `getByText` matches a whole
 * string, a search for the message finds only the bar.
 */
function Trigger(props: { message: string }): React.JSX.Element {
  const show = useSnackBar();
  return (
    <Pressable accessibilityRole="button" onPress={() => show(props.message)}>
      <Text>{`show ${props.message}`}</Text>
    </Pressable>
  );
}

describe('SnackBarHost', () => {
  // Has to come before the render, or the bar would start its timeout on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one message at a time, the newest, and hides it after its time', async () => {
    await render(
      <SnackBarHost>
        <Trigger message="first" />
        <Trigger message="second" />
      </SnackBarHost>,
    );
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await fireEvent.press(screen.getByText('show first'));
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => {
      // 3000 of the 4000 ms pass, leaving the first bar 1000 ms.
      jest.advanceTimersByTime(snackBarDurationMs - 1000);
    });
    await fireEvent.press(screen.getByText('show second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The replacement gets its full time.
    await act(async () => {
      // 3500 ms more is well past the first bar's end, so the second would vanish here if it had
      // inherited that timer.
      jest.advanceTimersByTime(snackBarDurationMs - 500);
    });
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => {
      // Completes the second bar's own 4000 ms.
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('draws a message holding a direction override as its own isolate', async () => {
    await render(
      <SnackBarHost>
        <Trigger message={'\u202eevil.exe is taken'} />
      </SnackBarHost>,
    );
    await fireEvent.press(screen.getByText('show \u202eevil.exe is taken'));
    // U+2068 and U+2069 enclose the message as an isolate, and U+202C closes the override opened
    // inside it, so the reversed order cannot spill into other text.
    expect(
      within(screen.getByTestId('snack-bar')).getByText(
        '\u2068\u202eevil.exe is taken\u202c\u2069',
      ),
    ).toBeTruthy();
  });

  it('rises from the slot above the bottom controls where a screen placed one', async () => {
    function Screen(props: { slot: boolean }): React.JSX.Element {
      return (
        <SnackBarHost>
          <Text>content</Text>
          {props.slot ? <SnackBarSlot /> : null}
          <Trigger message="above" />
        </SnackBarHost>
      );
    }
    const { rerender } = await render(<Screen slot />);
    await fireEvent.press(screen.getByText('show above'));
    expect(within(screen.getByTestId('snack-bar-slot')).getByText('above')).toBeTruthy();
    // The slot registers with the host, which then stops drawing its own bar; otherwise the
    // message would show twice.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    // Without a slot it floats at the host's bottom edge again.
    await rerender(<Screen slot={false} />);
    // Unmounting the slot brings the host's count back to 0. The message is kept in the host's
    // state, so it survives the move.
    expect(screen.queryByTestId('snack-bar-slot')).toBeNull();
    expect(screen.getByText('above')).toBeTruthy();
  });

  it('is a no-op outside a host', async () => {
    await render(<Trigger message="lost" />);
    // Without a provider the hook returns a function that does nothing, so the press must neither
    // throw nor draw.
    await fireEvent.press(screen.getByText('show lost'));
    expect(screen.queryByText('lost')).toBeNull();
  });
});

describe('a snack bar with an action', () => {
  it('runs the action once and closes', async () => {
    const retry = jest.fn();
    function WithAction(): React.JSX.Element {
      const show = useSnackBar();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            show('Connection error', { action: { label: 'Try again', onPress: retry } })
          }
        >
          <Text>open</Text>
        </Pressable>
      );
    }
    await render(
      <SnackBarHost>
        <WithAction />
      </SnackBarHost>,
    );
    await fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Connection error')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Real timers run in this group, so the bar is gone because of the press, not because its 4000
    // ms ran out.
    expect(screen.queryByText('Connection error')).toBeNull();
  });
});

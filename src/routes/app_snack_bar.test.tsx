/*
 * Tests the app-wide snack bar through the real navigator helpers: a message must survive the
 * closing of the screen that raised it, give way to a newer one, and vanish when the session is
 * reset. A tiny one-step wizard supplies the closing screen. The rest call `showSnack` directly,
 * and one compares the app's bar with the bar a screen hosts itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Cubit, pushNamed } from '@/bloc_runtime';
import { showSnack } from '@/components/app_snack_bar';
import { SnackBarHost, snackBarDurationMs, useSnackBar } from '@/components/snack_bar';
import { WizardShell } from '@/components/wizard_shell';
import { sessionHolder } from '@/model/session_holder';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pushElement } from '@/test_support/element_route';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import { expectNothingWithin, renderAsHome, stackNames } from '@/test_support/screen_test_kit';

// Applies to the whole file; the first test also waits out nearly the full display time in it.
jest.setTimeout(heavyRenderTimeoutMs);

beforeEach(() => {
  // Session state lives in module-level holders, and some tests reset it, so each test starts
  // again with an empty in-memory token store and a signed-in service provider.
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 5, accountType: 'serviceProvider' }), '5|t');
});

/**
 * The states carry no data; the wizard's step, listener and finish entries refer to them by class
 * alone.
 */
abstract class WizardState {}
class OnStep extends WizardState {}
class Done extends WizardState {}

class TinyWizardBloc extends Cubit<WizardState> {
  constructor() {
    super(new OnStep());
  }
  finish(): void {
    this.emit(new Done());
  }
}

function TinyWizard(props: { bloc: TinyWizardBloc }): React.JSX.Element {
  return (
    <WizardShell
      bloc={props.bloc}
      title="Tiny"
      testID="tiny-wizard"
      steps={[
        {
          when: OnStep,
          // Pressing the text emits `Done`, which is both the state the listener answers with
          // "Created" and the one given as `finish`.
          body: () => <Text onPress={() => props.bloc.finish()}>Finish</Text>,
          back: 'leave',
        },
      ]}
      progress={[]}
      listeners={[{ when: Done, run: (_state, t) => t.showSnackBar('Created') }]}
      finish={Done}
    />
  );
}

/** Home, then the profile, then the wizard over it. */
async function openWizardOverProfile(bloc: TinyWizardBloc): Promise<void> {
  // The pushes are not awaited; the stack names are polled instead. Waiting for the profile before
  // pushing the wizard fixes the order, so closing the wizard must uncover the profile.
  await renderAsHome(<></>);
  await act(async () => {
    void pushNamed('/profile');
  });
  await waitFor(() => expect(stackNames()).toEqual(['/', '/profile']));
  await act(async () => {
    void pushElement(<TinyWizard bloc={bloc} />);
  });
  await waitFor(() => expect(stackNames()).toEqual(['/', '/profile', 'screen']));
}

describe('the app snack bar', () => {
  it('keeps a message shown as a wizard closes on the screen below for its time', async () => {
    const bloc = new TinyWizardBloc();
    await openWizardOverProfile(bloc);
    await fireEvent.press(screen.getByText('Finish'));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/profile']));
    // The wizard must be gone and the profile showing before the message is checked, which proves
    // that the bar does not belong to the closed screen.
    expect(screen.queryByTestId('tiny-wizard')).toBeNull();
    expect(screen.getByText('own profile')).toBeTruthy();
    expect(screen.getByText('Created')).toBeTruthy();
    // Still there just before its time is up, gone soon after.
    await expectNothingWithin(snackBarDurationMs - 500, () =>
      expect(screen.getByText('Created')).toBeTruthy(),
    );
    // The check above stops 500 ms before the display time ends, so this wait of up to 1500 ms
    // covers the remainder plus about a second of slack.
    await waitFor(() => expect(screen.queryByText('Created')).toBeNull(), { timeout: 1500 });
  });

  it('shows one message at a time, the newest, and runs its action once', async () => {
    await renderAsHome(<></>);
    const taps: string[] = [];
    // Both messages are raised in one `act`, so the second arrives while the first is still
    // current and must replace it rather than queue behind it.
    await act(async () => {
      showSnack('First');
      showSnack('Connection error', { label: 'Try again', onPress: () => taps.push('again') });
    });
    expect(await screen.findByText('Connection error')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    // Each run of the action adds an entry, so the exact match accepts one "again" and not two.
    await waitFor(() => expect(taps).toEqual(['again']));
  });

  it.each(['signOut', 'accountSwitch', 'addAccount'] as const)(
    'a message does not outlive the session (%s)',
    async (occasion) => {
      await renderAsHome(<></>);
      await act(async () => showSnack('Created'));
      // Seeing the message first gives its later absence a meaning; otherwise a bar that never
      // appeared would pass.
      expect(screen.getByText('Created')).toBeTruthy();
      await act(async () => {
        await sessionHolder.reset(occasion);
      });
      await waitFor(() => expect(screen.queryByText('Created')).toBeNull());
    },
  );

  it("looks like a screen's own bar: the same box, text and action link", async () => {
    // `useSnackBar` is a hook, so it needs a component of its own, rendered inside the
    // `SnackBarHost` whose bar it should drive.
    function ScreenBar(): React.JSX.Element {
      const show = useSnackBar();
      return (
        <Text
          onPress={() => show('On the screen', { action: { label: 'Again', onPress: () => {} } })}
        >
          Show on the screen
        </Text>
      );
    }
    await renderAsHome(
      <SnackBarHost>
        <ScreenBar />
      </SnackBarHost>,
    );
    // Both bars have to be on screen together for the comparison, each with its own wording so
    // that the text lookups stay unambiguous.
    await act(async () => showSnack('On the app', { label: 'Retry', onPress: () => {} }));
    await fireEvent.press(screen.getByText('Show on the screen'));
    const app = screen.getByTestId('app-snack-bar');
    const own = screen.getByTestId('snack-bar');
    // Flattening merges nested style arrays into one object, so the comparison is of the resulting
    // values and not of how each bar composes them.
    expect(StyleSheet.flatten(app.props.style)).toEqual(StyleSheet.flatten(own.props.style));
    const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(styleOf('On the app')).toEqual(styleOf('On the screen'));
    expect(styleOf('Retry')).toEqual(styleOf('Again'));
  });

  it('does nothing while no host is mounted', () => {
    // Nothing is rendered in this test, so the call finds no host to show the message.
    expect(() => showSnack('Nobody sees this')).not.toThrow();
  });
});

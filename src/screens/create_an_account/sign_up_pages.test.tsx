import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '@/bloc_runtime/navigator';
import { pushElement } from '@/test_support/element_route';
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { RecordingServer } from '@/test_support/recording_server';
import { BlocProvider } from '@/bloc_runtime';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { CreateAnAccountPageOne } from './create_an_account_page_one';
import { CreateAnAccountPageTwo } from './create_an_account_page_two';
import { GoogleSignupForm } from './google_signup_form';
import {
  expectNothingWithin,
  holdRequests,
  renderAsHome,
  stackNames,
} from '@/test_support/screen_test_kit';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

jest.setTimeout(heavyRenderTimeoutMs);

let server: RecordingServer;
let tokens: MemoryTokenStore;

beforeAll(async () => {
  server = (await RecordingServer.start()).install();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clear();
  tokens = new MemoryTokenStore();
  setTokenStorage(tokens);
  UserModel.clear();
  User.registrationModel.reset();
});

describe('CreateAnAccountPageOne', () => {
  it('"Next" without a tile asks for one and opens nothing', async () => {
    await renderAsHome(<CreateAnAccountPageOne />);
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Select your area of participation')).toBeTruthy();
    // The bar rises from above the bottom controls instead of covering "Next" and "Login here".
    const slot = screen.getByTestId('snack-bar-slot');
    expect(within(slot).getByText('Select your area of participation')).toBeTruthy();
    const siblings = slot.parent?.children ?? [];
    const controls = siblings.findIndex(
      (child) => typeof child !== 'string' && within(child).queryByText('Login here') !== null,
    );
    expect(siblings.indexOf(slot)).toBe(controls - 1);
    expect(within(slot).queryByText('Next')).toBeNull();
    expect(stackNames()).toEqual(['/']);
    expect(User.registrationModel.accountType).toBeUndefined();
  });

  it('stores the server value and opens the details page', async () => {
    await renderAsHome(<CreateAnAccountPageOne />);
    await fireEvent.press(screen.getByLabelText('Investor'));
    await fireEvent.press(screen.getByLabelText('Service Provider'));
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByTestId('create-account-page-two')).toBeTruthy();
    expect(User.registrationModel.accountType).toBe('service_provider');
  });

  it('a double tap on "Next" opens one page', async () => {
    await renderAsHome(<CreateAnAccountPageOne />);
    await fireEvent.press(screen.getByLabelText('Other'));
    const next = screen.getByText('Next');
    await fireEvent.press(next);
    await fireEvent.press(next);
    await waitFor(() => expect(stackNames()).toEqual(['/', 'sign_up_details']));
    await expectNothingWithin(20, () => expect(stackNames()).toEqual(['/', 'sign_up_details']));
  });

  it('opens the Google form in its Google mode', async () => {
    await renderAsHome(<CreateAnAccountPageOne signUpWithGoogle />);
    await fireEvent.press(screen.getByLabelText('Other'));
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByTestId('google-signup-form')).toBeTruthy();
  });
});

describe('credential fields', () => {
  const plain = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };
  it.each([
    ['User Name', { ...plain, autoComplete: 'username-new', textContentType: 'username' }],
    ['Password', { ...plain, autoComplete: 'password-new', textContentType: 'newPassword' }],
    [
      'Confirm Password',
      { ...plain, autoComplete: 'password-new', textContentType: 'newPassword' },
    ],
    [
      'Email',
      {
        ...plain,
        autoComplete: 'email',
        textContentType: 'emailAddress',
        keyboardType: 'email-address',
      },
    ],
  ])('page two: "%s" is typed as a credential', async (label, expected) => {
    await renderAsHome(<CreateAnAccountPageTwo />);
    expect(screen.getByLabelText(label).props).toMatchObject(expected);
  });

  it("page two: names keep their capitals; the Google form's user name is a credential", async () => {
    await renderAsHome(<CreateAnAccountPageTwo />);
    expect(screen.getByLabelText('First Name').props.autoCapitalize).toBeUndefined();
    await renderAsHome(
      <BlocProvider create={() => new LoginBloc()}>
        <GoogleSignupForm />
      </BlocProvider>,
    );
    expect(screen.getByLabelText('User Name').props).toMatchObject({
      ...plain,
      autoComplete: 'username-new',
    });
  });
});

describe('CreateAnAccountPageTwo', () => {
  async function fill(
    options: { confirmation?: string; phone?: string | null; email?: string } = {},
  ) {
    await renderAsHome(<CreateAnAccountPageTwo />);
    const type = async (label: string, text: string) =>
      fireEvent.changeText(screen.getByLabelText(label), text);
    await type('First Name', 'Abebe');
    await type('Last Name', 'Kebede');
    await type('User Name', 'abebe');
    await type('Password', 'secret1');
    await type('Confirm Password', options.confirmation ?? 'secret1');
    await type('Email', options.email ?? 'abebe@example.org');
    if (options.phone !== null) {
      await fireEvent.changeText(
        screen.getByPlaceholderText('Phone Number'),
        options.phone ?? '911223344',
      );
    }
    await fireEvent.press(screen.getByText('Select Gender'));
    await fireEvent.press(screen.getByText('Female'));
  }

  it('refuses to submit before the phone field was touched', async () => {
    await fill({ phone: null });
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText("Fields with * can't be empty")).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('refuses a confirmation that differs in one character', async () => {
    await fill({ confirmation: 'secret2' });
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText("Password doesn't match")).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it.each(['abebe', 'abebe@example', 'abebe@ example.org'])(
    'refuses the e-mail %j before sending, keeping the entries',
    async (email) => {
      await fill({ email });
      await fireEvent.press(screen.getByText('Submit'));
      expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
      expect(screen.getByLabelText('Email').props.value).toBe(email);
      await expectNothingWithin(20, () => expect(server.requests).toHaveLength(0));
    },
  );

  it.each([
    [{ errors: { username: ['taken'], email: ['taken'] } }, 'Username is taken'],
    [{ errors: { email: ['taken'] } }, 'This email already has an account'],
    [{ message: 'no errors object' }, 'Something went wrong!'],
  ])('422 %j shows "%s" and keeps the entries', async (body, message) => {
    server.reply({ status: 422, body });
    await fill();
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.value).toBe('Abebe');
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });

  it('sends the dial code with the number and the country name, then opens the photo step', async () => {
    server.reply({ status: 200, body: { user: { id: 40, account: { id: 2 } }, token: '7|s' } });
    await fill({ phone: '91122334' });
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('profile-picture')).toBeTruthy());
    expect(server.last.json).toMatchObject({
      phone_number: '+25191122334',
      country: 'Ethiopia',
      gender: 'Female',
      password: 'secret1',
    });
    expect(await tokens.read()).toBe('7|s');
    expect(UserModel.userModel?.user.id).toBe(40);
    expect(User.registrationModel.password).toBeUndefined();
    expect(stackNames()).toEqual(['/', 'sign_up_picture']);
  });

  it('refuses back and covers the form while the registration runs; one request per double tap', async () => {
    const hold = holdRequests();
    try {
      server.reply({ status: 500, body: {} });
      await renderAsHome(<></>);
      await act(async () => {
        void pushElement(<CreateAnAccountPageTwo />);
      });
      await waitFor(() => expect(stackNames()).toEqual(['/', 'screen']));
      const buffer = User.registrationModel;
      buffer.password = 'x';
      buffer.confirmPasword = 'x';
      buffer.account = new Account({
        firstName: 'a',
        lastName: 'b',
        username: 'c',
        email: 'd@example.org',
        gender: 'Male',
      });
      await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '1');
      await fireEvent.press(screen.getByText('Submit'));
      await fireEvent.press(screen.getByText('Submit'));
      expect(await screen.findByTestId('busy-layer')).toBeTruthy();
      await act(async () => navigationRef.goBack());
      await expectNothingWithin(20, () => expect(stackNames()).toEqual(['/', 'screen']));
      hold.release();
      expect(await screen.findByText('Something went wrong!')).toBeTruthy();
      expect(server.requests).toHaveLength(1);
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['/']));
    } finally {
      hold.restore();
    }
  });
});

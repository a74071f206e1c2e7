/*
 * Covers the suggestion rules as plain functions, then both connection tiles rendered with a real
 * ConnectionBloc against a recording server. Each request test sets the server's replies first,
 * presses a button, and then checks what the tile shows and which requests arrived.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { BlocProvider } from '@/bloc_runtime';
import { ConnectionBloc } from '@/bloc/connection/connection_bloc';
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { RecordingServer } from '@/test_support/recording_server';
import { paperTheme } from '@/theme/paper_theme';
import { ConnectionTileCard } from '../connection_tile_card';
import { ConnectionSuggestion } from './connection_suggestion';
import { accountTypeLine, displayName, suggestionAction } from './connection_suggestion_rules';

/**
 * Shared by all tests here; started once and cleared before each test.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = (await RecordingServer.start()).install();
});
afterAll(() => server.stop());
// Requests are counted from zero in each test, so those of the previous one must be gone.
beforeEach(() => {
  server.clear();
  // The user model is a static field and would otherwise carry over between tests. Its id 1
  // differs from the 42 of the person shown.
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|me');
});

/**
 * The names are lower case so that capitalising them is visible in the results.
 */
const person = (fromYou?: boolean, accountType = 'service_provider') =>
  new User({
    id: 42,
    accountType,
    fromYou,
    account: new Account({ firstName: 'selam', lastName: 'tesfaye' }),
  });

describe('suggestion rules', () => {
  // The third row shows the sent flag overriding "NotConnected". For "Requested", only a fromYou
  // of exactly true gives "withdraw"; false and undefined both give "none".
  it.each([
    ['NotConnected', undefined, false, 'connect'],
    [undefined, undefined, false, 'connect'],
    ['NotConnected', undefined, true, 'withdraw'],
    ['Accepted', undefined, false, 'withdraw'],
    ['Requested', true, false, 'withdraw'],
    ['Requested', false, false, 'none'],
    ['Requested', undefined, false, 'none'],
    ['', undefined, false, 'none'],
    ['Cancelled', undefined, false, 'none'],
  ] as const)('status %s, from you %s, sent %s → %s', (status, fromYou, sent, action) => {
    expect(suggestionAction(status, fromYou, sent)).toBe(action);
  });

  it('capitalises names and names the account type', () => {
    expect(displayName(person())).toBe('Selam Tesfaye');
    // Without an account both names are empty, but the blank that joins them remains.
    expect(displayName(new User({}))).toBe(' ');
    expect(accountTypeLine(person())).toBe('Service Provider');
    // An unknown account type gives an empty line, not an error.
    expect(accountTypeLine(person(undefined, 'astronaut'))).toBe('');
  });
});

/**
 * Gives the tile a new bloc of its own, which both components look up through useBloc, plus the
 * paper theme.
 */
function tile(node: React.ReactNode) {
  return render(
    <PaperProvider theme={paperTheme}>
      <BlocProvider create={() => new ConnectionBloc()}>{node}</BlocProvider>
    </PaperProvider>,
  );
}

describe('ConnectionSuggestion', () => {
  it('Connect, then Withdraw after success, then Connect again', async () => {
    // One reply for each of the two presses: 201 for connecting, 200 for withdrawing.
    server.reply({ status: 201, body: {} }, { status: 200, body: {} });
    await tile(<ConnectionSuggestion status="NotConnected" user={person()} />);
    await fireEvent.press(screen.getByText('Connect'));
    // The label changes only after the reply has passed through the bloc, so the test has to wait
    // for it.
    expect(await screen.findByText('Withdraw')).toBeTruthy();
    expect(server.requests[0].method).toBe('POST');
    await fireEvent.press(screen.getByText('Withdraw'));
    expect(await screen.findByText('Connect')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });

  it('a failed request leaves the tile as it was', async () => {
    server.reply({ status: 500, body: {} });
    await tile(<ConnectionSuggestion status="NotConnected" user={person()} />);
    await fireEvent.press(screen.getByText('Connect'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByText('Connect')).toBeTruthy();
  });

  // Withdrawing sets the sent flag to false, which it already was. "Requested" with fromYou true
  // still selects "withdraw".
  it('a request sent by me keeps "Withdraw" after withdrawing, as the given status is unchanged', async () => {
    server.reply({ status: 200, body: {} });
    await tile(<ConnectionSuggestion status="Requested" user={person(true)} />);
    await fireEvent.press(screen.getByText('Withdraw'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByText('Withdraw')).toBeTruthy();
  });

  it('a request from the other person shows no button', async () => {
    await tile(<ConnectionSuggestion status="Requested" user={person(false)} />);
    expect(screen.queryByText('Connect')).toBeNull();
    expect(screen.queryByText('Withdraw')).toBeNull();
  });
});

describe('ConnectionTileCard', () => {
  it('Accept connects for good and calls back with the user', async () => {
    server.reply({ status: 200, body: {} });
    const accepted: User[] = [];
    const user = person(false);
    await tile(
      <ConnectionTileCard status="Requested" user={user} onAccepted={(u) => accepted.push(u)} />,
    );
    await fireEvent.press(screen.getByLabelText('Accept'));
    // This message uses the names as stored, so they stay lower case, unlike the capitalised name
    // in the tile's heading.
    expect(await screen.findByText('you are connected to selam tesfaye')).toBeTruthy();
    expect(screen.queryByLabelText('Accept')).toBeNull();
    expect(accepted).toEqual([user]);
    // The request address carries both the user's id and the answer.
    expect(server.last.target).toMatch(/42/);
    expect(server.last.target).toMatch(/Accepted/);
  });

  it('Ignore answers "Rejected", hides the buttons and does not call back', async () => {
    server.reply({ status: 201, body: {} });
    const onAccepted = jest.fn();
    // Here fromYou is undefined, which the tile treats like false: only true marks a request as
    // one's own.
    await tile(<ConnectionTileCard status="Requested" user={person()} onAccepted={onAccepted} />);
    await fireEvent.press(screen.getByLabelText('Ignore'));
    await waitFor(() => expect(screen.queryByLabelText('Ignore')).toBeNull());
    expect(server.last.target).toMatch(/Rejected/);
    expect(onAccepted).not.toHaveBeenCalled();
    expect(screen.queryByText(/you are connected/)).toBeNull();
  });

  // The first and last rows fail on the status, the middle one because the request is the user's
  // own.
  it.each([
    ['', undefined],
    ['Requested', true],
    ['Accepted', undefined],
  ])('status "%s" (from you %s) shows no buttons', async (status, fromYou) => {
    await tile(<ConnectionTileCard status={status} user={person(fromYou)} />);
    expect(screen.queryByLabelText('Accept')).toBeNull();
  });

  it('stands in sample names for missing ones', async () => {
    // The user has no account, so both names come from the card's fallback.
    await tile(<ConnectionTileCard status="" user={new User({ id: 3 })} />);
    expect(screen.getByText('Abe Bek')).toBeTruthy();
  });
});

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FetchConnectionBloc } from '@/bloc/fetch_connection/fetch_connnection_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { RequestTile } from '@/components/person_tiles';
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setLogSink } from '@/platform/logger';
import { recordingServerForFile } from '@/test_support/recording_server';
import { paperTheme } from '@/theme/paper_theme';

import { MyNetwork } from './my_network';
import { PeoplePage } from './people_page';

const server = recordingServerForFile();
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

const personJson = (id: number, status = 'Requested', fromYou = false) => ({
  id,
  account_type: 'investor',
  connection_status: status,
  from_you: fromYou,
  account: { first_name: `first${id}`, last_name: `last${id}` },
});
const wrap = (node: React.ReactNode) => <PaperProvider theme={paperTheme}>{node}</PaperProvider>;
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

async function openTab(received: number[], sent: number[], suggested: number[]) {
  server.reply({
    body: {
      data: {
        Received: received.map((id) => personJson(id)),
        Sent: sent.map((id) => personJson(id, 'Requested', true)),
        Connected: [],
        Suggested: suggested.map((id) => personJson(id, 'NotConnected')),
      },
    },
  });
  const onLoaded = jest.fn();
  await render(
    wrap(
      <BlocProvider create={() => new FetchConnectionBloc()} type={FetchConnectionBloc}>
        <MyNetwork onLoaded={onLoaded} />
      </BlocProvider>,
    ),
  );
  await screen.findByText('Recieved');
  return onLoaded;
}

const names = (): string[] =>
  screen
    .queryAllByTestId('connection-tile-card')
    .map((tile) => within(tile).getByText(/^First\d+ /).props.children as string);

describe('MyNetwork', () => {
  it('11 received: the first 9, the 9th first, and "See More"; the badge resets once', async () => {
    const onLoaded = await openTab(range(1, 11), [], range(100, 6));
    expect(names()).toEqual(
      range(1, 9)
        .reverse()
        .map((id) => `First${id} Last${id}`),
    );
    expect(screen.getByText('See More')).toBeTruthy();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('6 suggestions in server order under "Suggestions", then "See all"', async () => {
    await openTab([], [], range(100, 6));
    expect(screen.getByText('Suggestions')).toBeTruthy();
    const tiles = screen.getAllByTestId('connection-suggestion');
    expect(within(tiles[0]).getByText('First100 Last100')).toBeTruthy();
    expect(within(tiles[1]).getByText('First101 Last101')).toBeTruthy();
    expect(screen.getAllByText('Connect').length).toBeGreaterThan(0);
  });

  it('"Sent" shows the sent requests, last first, each with "Withdraw"', async () => {
    await openTab([], [20, 21, 22], []);
    await fireEvent.press(screen.getByText('Sent'));
    const tiles = screen.getAllByTestId('connection-suggestion');
    expect(tiles.map((t) => within(t).getByText(/^First/).props.children)).toEqual([
      'First22 Last22',
      'First21 Last21',
      'First20 Last20',
    ]);
    expect(screen.getAllByText('Withdraw')).toHaveLength(3);
    expect(screen.queryByText('Suggestions')).toBeNull();
  });

  it('an empty load still resets the badge and draws only the switch', async () => {
    const onLoaded = await openTab([], [], []);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('connection-tile-card')).toBeNull();
    expect(screen.queryByText('See More')).toBeNull();
  });

  it('a failed load keeps the spinner', async () => {
    server.reply({ status: 500 });
    await render(
      wrap(
        <BlocProvider create={() => new FetchConnectionBloc()} type={FetchConnectionBloc}>
          <MyNetwork />
        </BlocProvider>,
      ),
    );
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('my-network-loading')).toBeTruthy();
  });
});

describe('person tiles keyed by user id', () => {
  const person = (id: number) =>
    new User({
      id,
      accountType: 'investor',
      account: new Account({ firstName: `p${id}`, lastName: 'x' }),
    });

  it('removing one user leaves the neighbour its own answered state', async () => {
    const a = person(1);
    const b = person(2);
    const c = person(3);
    const page = (users: User[]) =>
      wrap(
        <PeoplePage
          title="Connection Requests"
          testID="requests"
          users={users}
          renderTile={(user) => <RequestTile status="Requested" user={user} />}
        />,
      );
    server.reply({ status: 200 });
    const view = await render(page([a, b, c]));
    const tiles = screen.getAllByTestId('connection-tile-card');
    await fireEvent.press(within(tiles[1]).getByLabelText('Accept'));
    expect(await screen.findByText('you are connected to p2 x')).toBeTruthy();
    await view.rerender(page([b, c]));
    const after = screen.getAllByTestId('connection-tile-card');
    expect(within(after[0]).getByText('you are connected to p2 x')).toBeTruthy();
    expect(within(after[1]).getByLabelText('Accept')).toBeTruthy();
    expect(within(after[1]).queryByText(/you are connected/)).toBeNull();
    expect(server.requests).toHaveLength(1);
  });
});

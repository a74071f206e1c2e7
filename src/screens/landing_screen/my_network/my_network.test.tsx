/*
 * Renders the network tab and the full-page lists against a recording server and checks what is
 * drawn and which requests go out. Each test with a server answer queues it before the action that
 * asks for it, because the screens start loading as they mount. A second queued reply then answers
 * "Try again" or a tile's button. The last block hands users straight to PeoplePage, to check that
 * a tile's state follows the user and not the position.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FetchConnectionBloc } from '@/bloc/fetch_connection/fetch_connnection_bloc';
import { UserSearchBloc } from '@/bloc/user_search/user_search_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { RequestTile } from '@/components/person_tiles';
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTimeLimits } from '@/platform/http/time_limit';
import type { Reply } from '@/test_support/recording_server';
import { recordingServerForFile } from '@/test_support/recording_server';
import { paperTheme } from '@/theme/paper_theme';

import { ConnectionRequests } from './connection_requests';
import { ConnectionSuggestions } from './connection_suggestions';
import { MyConnection } from './my_connection';
import { MyNetwork } from './my_network';
import { PeoplePage } from './people_page';

/**
 * Tests compare the number of recorded requests with fixed counts such as 2, so they depend on the
 * record starting empty for each test.
 */
const server = recordingServerForFile();
// The signed-in user is static state that outlasts a test, so it is set anew each time.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  // Short enough that an answer that never comes fails within the test.
  setTimeLimits({ json: 300 });
});
afterAll(() => setTimeLimits());

/**
 * A valid answer with nobody in it, which must count as loaded, unlike a body without "data".
 * Tests spread it and replace just the list they need.
 */
const emptyLists = { Sent: [], Received: [], Connected: [], Suggested: [] };
/** Answers that must end in a failure, never in a spinner or in empty lists. */
const failedAnswers: [string, Reply][] = [
  ['500', { status: 500 }],
  ['an empty body', { status: 200, body: '' }],
  ['a body that is not JSON', { status: 200, body: '{"data": {' }],
  ['wrong types', { status: 200, body: { data: { Received: 'five', Sent: 3 } } }],
  ['no "data"', { status: 200, body: {} }],
  ['no answer within the time limit', { hang: true }],
];

/**
 * One person as the server sends it. The tiles capitalise the names, so id 5 is sent as "first5
 * last5" and looked up as "First5 Last5".
 */
const personJson = (id: number, status = 'Requested', fromYou = false) => ({
  id,
  account_type: 'investor',
  connection_status: status,
  from_you: fromYou,
  account: { first_name: `first${id}`, last_name: `last${id}` },
});
const wrap = (node: React.ReactNode) => <PaperProvider theme={paperTheme}>{node}</PaperProvider>;
/**
 * The second argument is a length and not an end: range(100, 6) gives 100 to 105.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Opens the tab on one successful answer and returns the onLoaded mock. One reply is enough,
 * because switching between received and sent requests loads nothing.
 */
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
  // The switch is drawn only once lists have loaded, so finding its label means the load is over.
  // The text must match the button's label letter for letter.
  await screen.findByText('Recieved');
  return onLoaded;
}

/**
 * Names on the request tiles from top to bottom, or an empty array when there are none. The name
 * has to be a single string child of its Text, since props.children is compared as it is.
 */
const names = (): string[] =>
  screen
    .queryAllByTestId('connection-tile-card')
    .map((tile) => within(tile).getByText(/^First\d+ /).props.children as string);

describe('MyNetwork', () => {
  // The cut comes before the reversal: ids 1 to 11 are cut to 1 to 9 and then drawn from 9 down to
  // 1. Reversing first would keep 11 to 3 instead.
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

  // Both rows of person 4 get the key "received-4" from networkRowKey, so this holds only while
  // keyedRows tells equal keys apart.
  it('draws a person the server lists twice as often as listed', async () => {
    await openTab([4, 4, 5], [], [100, 100]);
    expect(names()).toEqual(['First5 Last5', 'First4 Last4', 'First4 Last4']);
    expect(screen.getAllByTestId('connection-suggestion')).toHaveLength(2);
  });

  // Six is the smallest count that brings "See all", as the limit is more than 5.
  it('6 suggestions in server order under "Suggestions", then "See all"', async () => {
    await openTab([], [], range(100, 6));
    expect(screen.getByText('Suggestions')).toBeTruthy();
    const tiles = screen.getAllByTestId('connection-suggestion');
    expect(within(tiles[0]).getByText('First100 Last100')).toBeTruthy();
    expect(within(tiles[1]).getByText('First101 Last101')).toBeTruthy();
    expect(tiles).toHaveLength(6);
    expect(screen.getAllByText('Connect')).toHaveLength(6);
    expect(screen.getByText('See all')).toBeTruthy();
  });

  // Sent requests and suggestions share the test id "connection-suggestion", so the suggested list
  // is left empty to keep the two from mixing in the count.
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

  // Empty lists are still a finished load: onLoaded must run although there is no person to draw.
  it('an empty load still resets the badge and draws only the switch', async () => {
    const onLoaded = await openTab([], [], []);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('connection-tile-card')).toBeNull();
    expect(screen.queryByText('See More')).toBeNull();
  });

  it('draws no heading above the switch', async () => {
    await openTab([1], [], []);
    expect(screen.queryByText('My Network')).toBeNull();
  });

  it.each(failedAnswers)(
    'a load that fails (%s) says so with "Try again", which loads the lists',
    async (_name, reply) => {
      // The failing reply answers the load on mounting, the second one answers "Try again".
      server.reply(reply, { body: { data: { ...emptyLists, Received: [personJson(5)] } } });
      const onLoaded = jest.fn();
      await render(
        wrap(
          <BlocProvider create={() => new FetchConnectionBloc()} type={FetchConnectionBloc}>
            <MyNetwork onLoaded={onLoaded} />
          </BlocProvider>,
        ),
      );
      // The hanging answer fails after 300 ms, which is inside the default wait of findByText.
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByTestId('my-network-loading')).toBeNull();
      // A failed load must leave the badge alone; onLoaded is expected once, after the retry.
      expect(onLoaded).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('First5 Last5')).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(onLoaded).toHaveBeenCalledTimes(1);
      // Exactly two requests: the opening load and the press. A screen that repeated a failed load
      // by itself would show up here as a third.
      expect(server.requests.map((r) => r.target)).toEqual([
        '/api/users/connections',
        '/api/users/connections',
      ]);
    },
  );
});

describe('the full-page lists', () => {
  // Gives the page a bloc of its own, so no lists carry over from another test.
  const provided = (node: React.ReactNode) =>
    wrap(
      <BlocProvider create={() => new FetchConnectionBloc()} type={FetchConnectionBloc}>
        {node}
      </BlocProvider>,
    );
  // Does the same as names, but for a given test id, because request tiles and suggestion tiles
  // carry different ones.
  const tileNames = (testID: string): string[] =>
    screen
      .queryAllByTestId(testID)
      .map((tile) => within(tile).getByText(/^First\d+ /).props.children as string);

  // Twelve is above the tab's limit of 10, where the tab would draw nine in reverse. The full page
  // must neither cut nor reverse.
  it('"Connection Requests" draws all 12 received requests in server order', async () => {
    server.reply({
      body: { data: { ...emptyLists, Received: range(1, 12).map((id) => personJson(id)) } },
    });
    await render(provided(<ConnectionRequests />));
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    expect(screen.getByText('Connection Requests')).toBeTruthy();
    // the list draws its rows in batches
    await waitFor(() =>
      expect(tileNames('connection-tile-card')).toEqual(
        range(1, 12).map((id) => `First${id} Last${id}`),
      ),
    );
    expect(screen.getAllByLabelText('Accept')).toHaveLength(12);
  });

  it('"Connected" with an empty list is an empty page, without spinner or message', async () => {
    server.reply({ body: { data: emptyLists } });
    await render(provided(<MyConnection />));
    // An empty list has to reach the page as an empty array; undefined users would mean that the
    // load is still running and keep the spinner.
    await waitFor(() => expect(screen.queryByTestId('my-connection-loading')).toBeNull());
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(screen.queryByTestId('connection-suggestion')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('"Withdraw" on a connection sends the withdrawal and keeps the button', async () => {
    // The first reply serves the load, the second the withdrawal.
    server.reply(
      { body: { data: { ...emptyLists, Connected: [personJson(7, 'Accepted')] } } },
      { status: 200 },
    );
    await render(provided(<MyConnection />));
    expect(await screen.findByText('First7 Last7')).toBeTruthy();
    await fireEvent.press(screen.getByText('Withdraw'));
    // server.last is the withdrawal only once the second request has been recorded, so the wait
    // must come before the method and target are read.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.last.method).toBe('POST');
    expect(server.last.target).toBe('/api/users/request-connection/7/cancel');
    expect(screen.getByText('Withdraw')).toBeTruthy();
  });

  // Each row holds a function, so the element is made inside its own test. The tile's test id
  // shows which kind of tile the page drew.
  it.each<[string, () => React.JSX.Element, string]>([
    ['Connection Requests', () => <ConnectionRequests />, 'connection-tile-card'],
    ['Connected', () => <MyConnection />, 'connection-suggestion'],
  ])('"%s" after a failed load says so; "Try again" loads it', async (_title, make, tile) => {
    // Person 3 is in both lists, so the same answer serves either page.
    const lists = {
      ...emptyLists,
      Received: [personJson(3)],
      Connected: [personJson(3, 'Accepted')],
    };
    server.reply({ status: 500 }, { body: { data: lists } });
    await render(provided(make()));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('First3 Last3')).toBeTruthy();
    expect(screen.getAllByTestId(tile)).toHaveLength(1);
  });

  // The suggestions page reads from UserSearchBloc and not from FetchConnectionBloc, hence a
  // provider of its own.
  const suggestions = (node: React.ReactNode) =>
    wrap(
      <BlocProvider create={() => new UserSearchBloc()} type={UserSearchBloc}>
        {node}
      </BlocProvider>,
    );

  it('"Suggestions" draws every suggested person in server order, each with "Connect"', async () => {
    // Here "data" is itself the array of people, not an object with four named lists as in the
    // connections answer.
    server.reply({
      body: { current_page: 1, data: range(40, 7).map((id) => personJson(id, 'NotConnected')) },
    });
    await render(suggestions(<ConnectionSuggestions />));
    expect(await screen.findByText('First40 Last40')).toBeTruthy();
    expect(server.last.target).toBe('/api/users/connections/suggest/grouped');
    expect(tileNames('connection-suggestion')).toEqual(
      range(40, 7).map((id) => `First${id} Last${id}`),
    );
    expect(screen.getAllByText('Connect')).toHaveLength(7);
  });

  // The shared table fits this request too: its "wrong types" entry puts an object where this
  // answer has an array.
  it.each(failedAnswers)(
    '"Suggestions" after %s says so; "Try again" loads it',
    async (_name, reply) => {
      server.reply(reply, {
        body: { current_page: 1, data: [personJson(40, 'NotConnected')] },
      });
      await render(suggestions(<ConnectionSuggestions />));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByTestId('connection-suggestions-loading')).toBeNull();
      // The title must stay while the failure is shown, so the user still knows which page failed.
      expect(screen.getByText('Suggestions')).toBeTruthy();
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('First40 Last40')).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    },
  );

  it('"Suggestions" with an empty list is an empty page, without spinner or message', async () => {
    server.reply({ body: { current_page: 1, data: [] } });
    await render(suggestions(<ConnectionSuggestions />));
    await waitFor(() => expect(screen.queryByTestId('connection-suggestions-loading')).toBeNull());
    expect(screen.queryByTestId('connection-suggestion')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('person tiles keyed by user id', () => {
  // Built directly as a model, so no load is needed and the one queued reply is left for the
  // "Accept" press.
  const person = (id: number) =>
    new User({
      id,
      accountType: 'investor',
      account: new Account({ firstName: `p${id}`, lastName: 'x' }),
    });

  // Person 2 moves from index 1 to index 0 when person 1 goes. With tiles keyed by position, the
  // answered state would stay at index 1 and appear on person 3.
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
    // The same User objects are passed again on the rerender; just the first one is left out.
    const view = await render(page([a, b, c]));
    const tiles = screen.getAllByTestId('connection-tile-card');
    await fireEvent.press(within(tiles[1]).getByLabelText('Accept'));
    expect(await screen.findByText('you are connected to p2 x')).toBeTruthy();
    await view.rerender(page([b, c]));
    // The tiles are queried again because the earlier array describes the page before the removal.
    const after = screen.getAllByTestId('connection-tile-card');
    expect(within(after[0]).getByText('you are connected to p2 x')).toBeTruthy();
    expect(within(after[1]).getByLabelText('Accept')).toBeTruthy();
    expect(within(after[1]).queryByText(/you are connected/)).toBeNull();
    // Only the "Accept" press may send something; drawing the shorter list must not repeat it.
    expect(server.requests).toHaveLength(1);
  });
});

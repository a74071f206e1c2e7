/*
 * Drives the search screen through its text field and buttons, with scripted server replies
 * underneath. Each test queues replies, mounts the screen with a new `SearchCubit`, submits a
 * text, and then checks both the tiles drawn and the requests recorded. The cases cover switching
 * between people and pages, the tile chosen for each connection status, recovery after a failure,
 * and input that must send nothing.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { SearchCubit } from '@/bloc/search_cubit/search_cubit';
import { BlocProvider } from '@/bloc_runtime';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { recordingServerForFile } from '@/test_support/recording_server';
import { whileUnreachable } from '@/test_support/bloc_states';
import { paperTheme } from '@/theme/paper_theme';

import { SearchScreen } from './search_screen';

const server = recordingServerForFile();
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});

/**
 * Raw JSON as the server would send it. Names are built from the id, so `person(5, ...)` has the
 * names "first5" and "last5" and is looked up on screen as "First5 Last5", capitalised.
 */
const person = (id: number, status: string, fromYou: boolean | null = null) => ({
  id,
  account_type: 'investor',
  connection_status: status,
  from_you: fromYou,
  account: { first_name: `first${id}`, last_name: `last${id}` },
});
const page = (id: number) => ({ id, name: `Page ${id}`, type: 'startup' });
const found = (users: object[], companies: object[]) => ({ body: { users, companies } });

async function openSearch(): Promise<void> {
  await render(
    <PaperProvider theme={paperTheme}>
      <BlocProvider create={() => new SearchCubit()} type={SearchCubit}>
        <SearchScreen />
      </BlocProvider>
    </PaperProvider>,
  );
}

/**
 * Typing alone sends nothing, so both events are needed. The change is awaited first because the
 * submit handler reads the text from the component's state, which must be rendered by then.
 */
async function submit(text: string): Promise<void> {
  const field = screen.getByTestId('search-field');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
}

describe('SearchScreen', () => {
  it('a search without people shows the pages, and a later one with people still does until "People"', async () => {
    // The replies are used in order: the first answers "sun", the second answers "flow".
    server.reply(found([], [page(1), page(2)]), found([person(5, 'NotConnected')], [page(3)]));
    await openSearch();
    await submit('sun');
    expect(await screen.findByTestId('search-result-page-tile-1')).toBeTruthy();
    expect(screen.getByTestId('search-result-page-tile-2')).toBeTruthy();
    expect(server.last.target).toBe('/api/search?q=sun');

    // The blanks around the word are trimmed before sending, hence `q=flow` below.
    await submit('  flow ');
    expect(await screen.findByTestId('search-result-page-tile-3')).toBeTruthy();
    expect(server.last.target).toBe('/api/search?q=flow');
    // A person was found this time, yet the view chosen by the empty first result is still in
    // force.
    expect(screen.queryByText('First5 Last5')).toBeNull();

    await fireEvent.press(screen.getByText('People'));
    expect(screen.getByText('First5 Last5')).toBeTruthy();
    expect(screen.queryByTestId('search-result-page-tile-3')).toBeNull();
    await fireEvent.press(screen.getByText('Page'));
    expect(screen.getByTestId('search-result-page-tile-3')).toBeTruthy();
  });

  it('people and no pages found: "Page" shows an empty list under the buttons', async () => {
    server.reply(found([person(5, 'NotConnected')], []));
    await openSearch();
    await submit('abel');
    expect(await screen.findByText('First5 Last5')).toBeTruthy();
    await fireEvent.press(screen.getByText('Page'));
    // The buttons are part of the list's header, so they remain when there are no rows and the
    // user can go back.
    expect(screen.getByText('People')).toBeTruthy();
    expect(screen.queryByText('First5 Last5')).toBeNull();
    expect(screen.queryByTestId(/^search-result-page-tile-/)).toBeNull();
  });

  it('draws each person by status: "Connect", accept and ignore for a request received, a plain tile else', async () => {
    // Two replies are queued: the first is the search result, the second answers the POST sent by
    // tapping "Accept".
    server.reply(
      found(
        [
          person(1, 'NotConnected'),
          person(2, 'Requested', false),
          person(3, 'Requested', true),
          person(4, 'Accepted'),
        ],
        [],
      ),
      { status: 200 },
    );
    await openSearch();
    await submit('first');
    // Finds the tile a person is drawn in by climbing from the name's text to the nearest ancestor
    // that carries one of the two tile ids. Checks can then be limited to that tile, since other
    // tiles may have the same buttons.
    const tileOf = async (name: string) => {
      const text = await screen.findByText(name);
      let node: typeof text | null = text;
      while (node && !/^connection-(suggestion|tile-card)$/.test(String(node.props.testID)))
        node = node.parent;
      return node!;
    };
    const connect = await tileOf('First1 Last1');
    expect(connect.props.testID).toBe('connection-suggestion');
    expect(within(connect).getByText('Connect')).toBeTruthy();

    // Person 2 has `from_you` false, so the request came from them and can be answered. Person 3
    // has the same status with `from_you` true and gets no buttons.
    const received = await tileOf('First2 Last2');
    expect(received.props.testID).toBe('connection-tile-card');
    expect(within(received).getByLabelText('Accept')).toBeTruthy();
    expect(within(received).getByLabelText('Ignore')).toBeTruthy();

    for (const name of ['First3 Last3', 'First4 Last4']) {
      const plain = await tileOf(name);
      expect(plain.props.testID).toBe('connection-tile-card');
      expect(within(plain).queryByLabelText('Accept')).toBeNull();
      expect(within(plain).queryByLabelText('Ignore')).toBeNull();
    }

    // Accepting from the search sends the answer for that user.
    await fireEvent.press(within(received).getByLabelText('Accept'));
    // One request for the search and one for the answer.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.last.method).toBe('POST');
    expect(server.last.target).toBe('/api/users/respond-connection/2/Accepted');
    expect(await screen.findByText('you are connected to first2 last2')).toBeTruthy();
  });

  it('a failed search says "Something happened" and the field stays usable', async () => {
    await openSearch();
    await whileUnreachable(server, () => submit('abel'));
    expect(await screen.findByText('Something happened')).toBeTruthy();
    // Queued only after the failed attempt, so it serves the second submit.
    server.reply(found([person(5, 'NotConnected')], []));
    await submit('abel');
    expect(await screen.findByText('First5 Last5')).toBeTruthy();
    expect(screen.queryByText('Something happened')).toBeNull();
  });

  it('a text of blanks sends nothing', async () => {
    await openSearch();
    await submit('   ');
    // Gives a request sent by mistake time to arrive; without the pause the count could be zero
    // merely because it was read too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });
});

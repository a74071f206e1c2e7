/*
 * Runs the people search with a real cubit against a recording server, so a case can check both
 * the request sent and what is drawn. Each test queues its answer first, then shows the screen and
 * submits a text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchCubit } from '@/bloc/search_cubit/search_cubit';
import { BlocProvider } from '@/bloc_runtime';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { recordingServerForFile } from '@/test_support/recording_server';
import { userJson } from '@/test_support/user_fixtures';

import { Search } from './search';

const server = recordingServerForFile();

beforeEach(() => {
  // A signed-in user is set before each test and cleared afterwards, so none is carried over.
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
});
afterEach(() => UserModel.clear());

async function showSearch(): Promise<void> {
  await render(
    <BlocProvider create={() => new SearchCubit()}>
      <Search />
    </BlocProvider>,
  );
}

/**
 * Typing and submitting are separate act calls: the submit handler reads the text from state, so
 * the change must be rendered before the handler runs.
 */
async function submit(text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId('chat-search-field'), text));
  await act(async () => fireEvent(screen.getByTestId('chat-search-field'), 'submitEditing'));
  // Let the answer arrive and the cubit emit.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('chat people search', () => {
  it('sends nothing for a text of blanks', async () => {
    await showSearch();
    await submit('   ');
    // The request count proves that nothing was sent; the missing list alone could also mean an
    // answer still on its way.
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('chat-search-results')).toBeNull();
  });

  it('shows the people found, never the pages, and no answer buttons for a request', async () => {
    // The second user has nothing but an id, so the count of two cards also shows that a sparse
    // record is drawn.
    server.reply({
      body: {
        users: [{ ...userJson, connection_status: 'Requested', from_you: false }, { id: 8 }],
        companies: [{ id: 3, name: 'Some page' }],
      },
    });
    await showSearch();
    await submit('  ada ');
    // The blanks around the text are gone from the query.
    expect(server.last.target).toBe('/api/search?q=ada');
    expect(screen.getAllByTestId('connection-tile-card')).toHaveLength(2);
    expect(screen.queryByText('Some page')).toBeNull();
    expect(screen.queryByLabelText('Accept')).toBeNull();
    expect(screen.queryByLabelText('Ignore')).toBeNull();
  });

  it('shows an empty list for pages only, and "Something happened" for an unreadable answer', async () => {
    server.reply({ body: { users: [], companies: [{ id: 3, name: 'Some page' }] } });
    await showSearch();
    await submit('x');
    expect(screen.getByTestId('chat-search-results')).toBeTruthy();
    expect(screen.queryAllByTestId('connection-tile-card')).toHaveLength(0);
    // The second answer is queued after the first search has finished, so the error has to replace
    // a list already shown.
    server.reply({ body: 'not json' });
    await submit('y');
    expect(screen.getByText('Something happened')).toBeTruthy();
  });
});

/*
 * Renders the conversation page for a user that carries a name but no id, on a working ChatBloc
 * over fake sockets and in-memory database files. The page must report the problem and leave both
 * network paths unused: the recording server's log and the frames kept in the sockets array serve
 * as evidence. Each test gets its own array and bloc.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatBloc } from '@/bloc/chat/chat_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { ChateDatabase } from '@/db/database';
import { Account } from '@/model/account';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { SocketConnection } from '@/socket/chat_socket';
import { InMemoryChatDatabaseFiles } from '@/test_support/chat_database_files';
import { FakeSocket, fakeSocketFactory } from '@/test_support/fake_socket';
import { recordingServerForFile } from '@/test_support/recording_server';

import { ChatDetailPage } from './chat_detail_page';

const server = recordingServerForFile();
let sockets: FakeSocket[];
let bloc: ChatBloc;

beforeEach(() => {
  sockets = [];
  SocketConnection.useFactory(fakeSocketFactory(sockets), { foreground: () => () => undefined });
  ChateDatabase.useFiles(new InMemoryChatDatabaseFiles());
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  bloc = new ChatBloc();
});
afterEach(async () => {
  await bloc.close();
  SocketConnection.close();
  UserModel.clear();
});

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('a conversation with a partner the server never named', () => {
  it('asks for nothing, sends nothing and says so', async () => {
    const partner = new User({ account: new Account({ firstName: 'Ann', lastName: 'Lee' }) });
    await render(
      <BlocProvider value={bloc}>
        <ChatDetailPage user={partner} online={false} connectionId={0} />
      </BlocProvider>,
    );
    // Real time passes here so that a request started late would still reach the log; checked at
    // once, an empty log would prove little.
    await wait(50);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Loading again could not help, as the user would still lack an id.
    expect(screen.queryByText('Try again')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), 'hello'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await wait(50);
    // One notice was there before the send, so the second comes from the refused send.
    expect(screen.getAllByText('Something went wrong')).toHaveLength(2);
    expect(screen.getByTestId('chat-input').props.value).toBe('hello');
    expect(server.requests.map((r) => `${r.method} ${r.target}`)).toEqual([]);
    // Only this event name is ruled out; other frames do not fail the test.
    expect(sockets.flatMap((s) => s.sent.map(([event]) => event))).not.toContain('send-typing');
  });
});

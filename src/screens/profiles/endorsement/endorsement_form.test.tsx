/*
 * Drives `EndorsementForm` through a real `EndorsementBloc` against a recording server, and checks
 * what is sent and what remains on screen. Each case pushes the form above an empty home screen,
 * queues the server's reply, presses "Done" and waits until the blocs are idle before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EndorsementBloc } from '@/bloc/endorsement/endorsement_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pushElement } from '@/test_support/element_route';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import { renderAsHome, stackNames, untilBlocsIdle } from '@/test_support/screen_test_kit';
import { EndorsementForm } from './endorsement_form';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
// Every case starts with a new token store and user 5 signed in, so no session carries over
// between cases.
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 5, accountType: 'investor' }), '5|t');
});

describe('EndorsementForm', () => {
  it('closes with "added" at once and "Successful" stays up on the screen below', async () => {
    // The home screen is empty, so a "Successful" found later cannot come from its content.
    await renderAsHome(<></>);
    const endorsed = new User({ id: 9, accountType: 'entrepreneur' });
    let closedWith: unknown;
    await act(async () => {
      // Not awaited: the promise settles when the form closes, so waiting here would block the
      // test before "Done" is pressed.
      void pushElement(
        <BlocProvider create={() => new EndorsementBloc()}>
          <EndorsementForm user={endorsed} />
        </BlocProvider>,
      ).then((value) => (closedWith = value));
    });
    await screen.findByTestId('endorsement-form');
    // The reply has to be queued before the press that triggers the request.
    server.reply({
      status: 201,
      body: { id: 31, comment: 'Sharp', to: 9, from: { id: 5, account_type: 'investor' } },
    });
    await fireEvent.press(screen.getByText('Done'));
    await untilBlocsIdle();
    expect(server.requests.map((r) => `${r.method} ${r.target}`)).toEqual([
      'POST /api/users/9/endorsements',
    ]);
    expect(stackNames()).toEqual(['/']);
    expect(closedWith).toBe('added');
    expect(screen.queryByTestId('endorsement-form')).toBeNull();
    expect(screen.getByText('Successful')).toBeTruthy();
    // `endorsed` started without a list, so `[31]` proves that the form created one and added the
    // server's entry.
    expect(endorsed.endorsements?.map((e) => e.id)).toEqual([31]);
  });

  // An untouched field sends null, while typing "Sharp" and clearing it sends the empty text.
  it.each([
    ['nothing typed', [] as string[], null],
    ['typed and cleared', ['Sharp', ''], ''],
    ['typed', ['Sharp'], 'Sharp'],
  ])('"Done" with %s', async (_case, typed, sent) => {
    await renderAsHome(<></>);
    const endorsed = new User({ id: 9, accountType: 'entrepreneur' });
    await act(async () => {
      void pushElement(
        <BlocProvider create={() => new EndorsementBloc()}>
          <EndorsementForm user={endorsed} />
        </BlocProvider>,
      );
    });
    await screen.findByTestId('endorsement-form');
    for (const text of typed)
      await fireEvent.changeText(
        screen.getByPlaceholderText(/^is a brilliant and hard working/),
        text,
      );
    server.reply({ status: 422 });
    await fireEvent.press(screen.getByText('Done'));
    await untilBlocsIdle();
    expect(server.requests.map((r) => r.json)).toEqual([{ comment: sent }]);
  });
});

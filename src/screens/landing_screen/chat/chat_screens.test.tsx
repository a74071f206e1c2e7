/*
 * Tests the chat list and the conversation page as a user sees them, with the bloc reduced to a
 * recorder. Events the screens add are stored and never handled, so each test plays the bloc's
 * part itself: it checks what was asked, pushes the answering state and then reads the redrawn
 * screen. The bloc, the signed-in user and the socket factory are set up afresh for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ChatBloc } from '@/bloc/chat/chat_bloc';
import {
  type ChatEvent,
  GetConversationMessagesEvent,
  GetFriendsEvent,
  RetryCatchUpEvent,
  SendNewMessageEvent,
  SendTypingEvent,
} from '@/bloc/chat/chat_event';
import {
  type ChatState,
  ConversationMessagesSuccessfulState,
  FailedCatchUpState,
  FailedChatState,
  FailedFetchFriendsState,
  FailedSendMessageState,
  LoadingChatState,
  NewMessageArrivedState,
  NewOnlineStatusState,
  NewTypingState,
  SendMessageSuccessfulState,
  SuccessFulFetchedFriendsState,
} from '@/bloc/chat/chat_state';
import { BlocProvider } from '@/bloc_runtime';
import { IsoDate } from '@/utils/iso_date';
import { Account } from '@/model/account';
import { ChatMessage } from '@/model/chat_message_model';
import { ConversationModel } from '@/model/conversation_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { SocketConnection } from '@/socket/chat_socket';
import { FakeSocket } from '@/test_support/fake_socket';
import { fixtureCharWidth } from '@/test_support/fixture_text_metrics';

import { ChatDetailPage, SEND_FAILED_TEXT } from './chat_detail_page';
import { ChatPage } from './chat_page';
import { MISSED_MESSAGES_TEXT } from './missed_messages_notice';
import { TYPING_SHOWN_MS } from './typing_flag';

/** The app-wide bloc with its states driven by the test and its events recorded. */
class DrivenChatBloc extends ChatBloc {
  readonly events: ChatEvent[] = [];
  /**
   * The base method is not called, so no event causes a request or a state; everything the screens
   * receive comes from push.
   */
  override add(event: ChatEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  push(state: ChatState): void {
    this.emit(state);
  }
}

/**
 * Messages with this sender id are drawn as sent bubbles, the partner's as received ones.
 */
const ME = 1;
let bloc: DrivenChatBloc;

beforeEach(() => {
  SocketConnection.useFactory(() => new FakeSocket());
  UserModel.userModel = new UserModel(new User({ id: ME }), '1|t');
  bloc = new DrivenChatBloc();
});
afterEach(async () => {
  // Real timers come back first, since a timer awaited while closing would not fire on a clock
  // nobody advances.
  jest.useRealTimers();
  await bloc.close();
  SocketConnection.close();
  UserModel.clear();
});

/**
 * The account id is offset by 100 so that a mix-up shows: partner 20 has account 120.
 */
function partner(id: number): User {
  return new User({
    id,
    account: new Account({ id: id + 100, firstName: `ann${id}`, lastName: `lee${id}` }),
  });
}

/**
 * The time is that of the call, so a message built later is not older than those before it, and
 * equal times fall back to the id.
 */
function message(id: number, connectionId: number, senderId: number, content = `text ${id}`) {
  const at = IsoDate.now();
  return new ChatMessage({ id, connectionId, senderId, content, createdAt: at, updatedAt: at });
}

/**
 * The last message gets ten times the connection id, so conversation(2, 12) shows "text 20",
 * written by partner 12.
 */
function conversation(connectionId: number, partnerId: number, online = false): ConversationModel {
  return new ConversationModel({
    user: new UserModel(partner(partnerId)),
    message: message(connectionId * 10, connectionId, partnerId),
    connectionId,
    online,
    lastSeen: IsoDate.now(),
  });
}

/**
 * Wrapping in act lets React finish the redraw before the next expectation reads the screen.
 */
async function push(state: ChatState): Promise<void> {
  await act(async () => bloc.push(state));
}

/**
 * The pattern ends after the digits, which leaves out inner parts such as conversation-1-text. The
 * order is that of the tree, so it suits a list whose cells have not been recycled yet.
 */
const rowOrder = (): string[] =>
  screen
    .getAllByTestId(/^conversation-\d+$/)
    .map((row) => row.props.testID as string)
    .map((id) => id.replace('conversation-', ''));

/** Row ids from the top, by the position each recycled cell is laid out at. */
function rowPositions(): string[] {
  return screen
    .getAllByTestId(/^conversation-\d+$/)
    .map((row) => {
      let node: typeof row | null = row;
      let top: number | undefined;
      // The row itself need not carry the position, so the search climbs until an ancestor's style
      // has a numeric top. A row without one counts as 0.
      while (node && top === undefined) {
        const style = StyleSheet.flatten(node.props.style) as { top?: number } | undefined;
        if (typeof style?.top === 'number') top = style.top;
        node = node.parent;
      }
      return { id: (row.props.testID as string).replace('conversation-', ''), top: top ?? 0 };
    })
    .sort((a, b) => a.top - b.top)
    .map((row) => row.id);
}

describe('ChatPage', () => {
  async function showList(...list: ConversationModel[]): Promise<void> {
    await render(
      <BlocProvider value={bloc}>
        <ChatPage />
      </BlocProvider>,
    );
    // The request from mounting must be recorded before the list is pushed, as nothing else
    // answers it. The list is given oldest first.
    expect(bloc.events[0]).toBeInstanceOf(GetFriendsEvent);
    await push(new SuccessFulFetchedFriendsState(list));
  }

  it('draws the last conversation on top and moves an arrival there, adding an unknown one', async () => {
    await showList(conversation(1, 11), conversation(2, 12), conversation(3, 13));
    expect(rowOrder()).toEqual(['3', '2', '1']);
    // Connection 1 moves from the front of 1, 2, 3 to the end, giving 2, 3, 1. The unknown
    // connection 4 is then appended, which reads 4, 1, 3, 2 from the top.
    await push(new NewMessageArrivedState(message(99, 1, 11, 'new!'), 11, 1, conversation(1, 11)));
    expect(screen.getByTestId('conversation-1-text')).toHaveTextContent('new!');
    await push(new NewMessageArrivedState(message(98, 4, 14), 14, 4, conversation(4, 14)));
    // Recycled cells keep their place in the tree; the order shows on the rows' positions.
    expect(rowPositions()).toEqual(['4', '1', '3', '2']);
    // An empty answer leaves the drawn rows as they are.
    await push(new SuccessFulFetchedFriendsState([]));
    expect(rowPositions()).toEqual(['4', '1', '3', '2']);
  });

  it('shows typing for four seconds from the first signal, in that row only', async () => {
    // The fake clock has to be in place before the rows mount, so that the timer started by the
    // typing signal runs on it.
    jest.useFakeTimers();
    await showList(conversation(1, 11), conversation(2, 12));
    await push(new NewTypingState({ connection_id: 2 }));
    expect(screen.getByTestId('conversation-2-text')).toHaveTextContent('typing . . .');
    expect(screen.getByTestId('conversation-1-text')).toHaveTextContent('text 10');
    await act(async () => jest.advanceTimersByTime(2000));
    // The second signal comes halfway and must not extend the time, which counts from the first.
    await push(new NewTypingState({ connection_id: 2 }));
    // A new list arrives meanwhile: the row keeps its state.
    await push(new SuccessFulFetchedFriendsState([conversation(1, 11), conversation(2, 12)]));
    // With four seconds shown, 2000 and 1999 make 3999, so the mark is still there; the one
    // millisecond added below ends it.
    await act(async () => jest.advanceTimersByTime(TYPING_SHOWN_MS - 2000 - 1));
    expect(screen.getByTestId('conversation-2-text')).toHaveTextContent('typing . . .');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('conversation-2-text')).toHaveTextContent('text 20');
  });

  it('says a failed load failed, offers "Try again", and keeps an empty answer empty', async () => {
    await render(
      <BlocProvider value={bloc}>
        <ChatPage />
      </BlocProvider>,
    );
    expect(screen.getByTestId('chat-list-loading')).toBeTruthy();
    await push(new FailedFetchFriendsState(false));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // One request comes from mounting and one from the button.
    expect(bloc.events.filter((e) => e instanceof GetFriendsEvent)).toHaveLength(2);
    // The notice goes at the tap, before any answer has come.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await push(new SuccessFulFetchedFriendsState([]));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByTestId('chat-list-loading')).toBeNull();
    // Only an answered load may show the empty list, so neither the spinner nor the failure notice
    // remains beside it.
    expect(screen.getByTestId('chat-list-empty')).toBeTruthy();
  });

  it('keeps the stored rows when the server list then fails', async () => {
    await showList(conversation(1, 11));
    // ChatPage records the failure but draws the notice only when there are no rows, so one stored
    // row is enough to hide it.
    await push(new FailedFetchFriendsState(true));
    expect(rowOrder()).toEqual(['1']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('turns the online mark of one row only', async () => {
    await showList(conversation(1, 11), conversation(2, 12));
    // ChatPage has no branch for this state; the row finds itself by the connection id, which is
    // why its neighbour stays offline.
    await push(new NewOnlineStatusState({ connection_id: 1, online: true }));
    expect(screen.getByTestId('conversation-1-online')).toBeTruthy();
    expect(screen.getByTestId('conversation-2-offline')).toBeTruthy();
    await push(new NewOnlineStatusState({ connection_id: 1, online: false }));
    expect(screen.getByTestId('conversation-1-offline')).toBeTruthy();
  });
});

describe('ChatDetailPage', () => {
  async function open(connectionId = 5, online = false): Promise<void> {
    await render(
      <BlocProvider value={bloc}>
        <ChatDetailPage user={partner(20)} online={online} connectionId={connectionId} />
      </BlocProvider>,
    );
    // Messages are requested by the partner's id, not by the connection, so the request also works
    // before a connection is known.
    expect(bloc.events[0]).toEqual(new GetConversationMessagesEvent(20));
  }
  // The query form returns an empty list when there is no bubble, so a test can expect none
  // without an error being thrown.
  const bubbles = (): string[] =>
    screen.queryAllByTestId(/^bubble-(sent|received)-/).map((b) => b.props.testID as string);

  it('keeps the text on a failed send and clears it once the server took it', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), '  hi there '));
    expect(bloc.events.at(-1)).toEqual(new SendTypingEvent(5, 20));
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The blanks around the text are trimmed for sending only; the input keeps what was typed, so
    // a failed send loses nothing.
    expect(bloc.events.at(-1)).toEqual(new SendNewMessageEvent('hi there', 20));
    await push(new FailedSendMessageState(20, 'hi there'));
    expect(screen.getByTestId('chat-input').props.value).toBe('  hi there ');
    expect(screen.getByText(SEND_FAILED_TEXT)).toBeTruthy();
    const answer = conversation(5, 20);
    // The helper's last message would be number 50 from the partner. It is replaced by message 7
    // from the signed-in user, so the answer draws a sent bubble.
    answer.message = message(7, 5, ME, 'hi there');
    await push(new SendMessageSuccessfulState(answer, 20, 5, 'hi there'));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(bubbles()).toEqual(['bubble-sent-7']);
  });

  it('sends a text once however often send is tapped while it is on its way', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), 'once'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // No answer has been pushed yet, so this tap falls while the first send is pending and must
    // add no event.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    const sends = (): ChatEvent[] => bloc.events.filter((e) => e instanceof SendNewMessageEvent);
    expect(sends()).toEqual([new SendNewMessageEvent('once', 20)]);
    // Answered (here refused), the same text may be sent again.
    await push(new FailedSendMessageState(20, 'once'));
    // The failure ended the pending send, so the unchanged text goes out a second time.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(sends()).toHaveLength(2);
  });

  it('says a failed load failed and loads again on "Try again"', async () => {
    await open();
    await push(new LoadingChatState(20));
    await push(new FailedChatState(20));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // Unlike the request made on opening, the retry passes true as its second argument.
    expect(bloc.events.at(-1)).toEqual(new GetConversationMessagesEvent(20, true));
    await push(new ConversationMessagesSuccessfulState([message(2, 5, 20)], 20, 5));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(bubbles()).toEqual(['bubble-received-2']);
  });

  it('says its missed messages could not be loaded, with "Try again", until they come', async () => {
    await open();
    await push(new ConversationMessagesSuccessfulState([message(2, 5, 20)], 20, 5));
    // The state names partner 21 while the page shows partner 20, so no notice may appear.
    await push(new FailedCatchUpState(21));
    expect(screen.queryByText(MISSED_MESSAGES_TEXT)).toBeNull();
    await push(new FailedCatchUpState(20));
    expect(screen.getByText(MISSED_MESSAGES_TEXT)).toBeTruthy();
    // What was shown stays shown.
    expect(bubbles()).toEqual(['bubble-received-2']);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(bloc.events.at(-1)).toEqual(new RetryCatchUpEvent());
    // This list holds only message 3, yet message 2 must stay: with the last argument true, the
    // messages join those already shown.
    await push(new ConversationMessagesSuccessfulState([message(3, 5, 20)], 20, 5, true));
    expect(screen.queryByText(MISSED_MESSAGES_TEXT)).toBeNull();
    expect(bubbles().sort()).toEqual(['bubble-received-2', 'bubble-received-3']);
  });

  it('sends no text of blanks', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), '   '));
    // Counted after the typing, because a change of the input may record an event of its own; only
    // the tap is measured.
    const before = bloc.events.length;
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(bloc.events).toHaveLength(before);
  });

  it('ignores states of another conversation and shows its own at the bottom', async () => {
    await open();
    // Partner 21 is loading, not the one shown, so the message list must not give way to a
    // spinner.
    await push(new LoadingChatState(21));
    expect(screen.queryByTestId('chat-messages')).toBeTruthy();
    await push(new ConversationMessagesSuccessfulState([message(3, 6, 21)], 21, 6));
    await push(new NewMessageArrivedState(message(4, 6, 21), 21, 6, conversation(6, 21)));
    await push(new NewTypingState({ connection_id: 6 }));
    expect(bubbles()).toEqual([]);
    expect(screen.getByTestId('chat-detail-status')).toHaveTextContent('last seen 2 min ago');
    await push(
      new ConversationMessagesSuccessfulState([message(2, 5, 20), message(1, 5, ME)], 20, 5),
    );
    await push(new NewMessageArrivedState(message(8, 5, 20), 20, 5, conversation(5, 20)));
    // The same message again (socket and reload racing) is shown once.
    await push(new NewMessageArrivedState(message(8, 5, 20), 20, 5, conversation(5, 20)));
    // Messages 3 and 4 belong to connection 6 and are absent, and message 8 appears once although
    // it arrived twice. Sorting makes the check independent of the tree order.
    expect([...bubbles()].sort()).toEqual([
      'bubble-received-2',
      'bubble-received-8',
      'bubble-sent-1',
    ]);
  });

  it('draws a message holding a direction override as its own isolate, received or sent', async () => {
    await open();
    await push(
      new ConversationMessagesSuccessfulState(
        [
          message(2, 5, 20, '\u202eevil.exe from them'),
          message(1, 5, ME, '\u202eevil.exe of mine'),
        ],
        20,
        5,
      ),
    );
    for (const [bubble, text] of [
      ['bubble-received-2', 'evil.exe from them'],
      ['bubble-sent-1', 'evil.exe of mine'],
    ]) {
      // U+202E turns the direction of the text after it. U+202C ends that override, and the pair
      // U+2068 and U+2069 isolates the whole message, so the turned direction cannot reach the
      // text around it.
      expect(
        within(screen.getByTestId(bubble)).getByText(`\u2068\u202e${text}\u202c\u2069`),
      ).toBeTruthy();
    }
  });

  it('shows each message the server sent without an id, and keeps their places apart', async () => {
    await open();
    // Without an id there is nothing to recognise a repeat by, so these messages must not be taken
    // for copies of one another.
    const unnumbered = (content: string, senderId: number): ChatMessage => {
      const at = IsoDate.now();
      return new ChatMessage({ connectionId: 5, senderId, content, createdAt: at, updatedAt: at });
    };
    await push(new ConversationMessagesSuccessfulState([message(2, 5, 20)], 20, 5));
    for (const [content, sender] of [
      ['first without id', 20],
      ['second without id', 20],
      ['mine without id', ME],
    ] as const) {
      await push(
        new NewMessageArrivedState(unnumbered(content, sender), 20, 5, conversation(5, 20)),
      );
    }
    for (const content of ['text 2', 'first without id', 'second without id', 'mine without id'])
      expect(screen.getByText(content)).toBeTruthy();
    // One numbered message and three without an id make four bubbles, so each has a place of its
    // own.
    expect(bubbles()).toHaveLength(4);
  });

  it('shows the status from typing and online signals of its connection', async () => {
    jest.useFakeTimers();
    await open(5, true);
    expect(screen.getByTestId('chat-detail-status')).toHaveTextContent('Online');
    await push(new NewOnlineStatusState({ connection_id: 5, online: false }));
    expect(screen.getByTestId('chat-detail-status')).toHaveTextContent('last seen 2 min ago');
    await push(new NewTypingState({ connection_id: 5 }));
    expect(screen.getByTestId('chat-detail-status')).toHaveTextContent('typing . . .');
    // When the typing time runs out, the status falls back to what the last online signal said,
    // here offline.
    await act(async () => jest.advanceTimersByTime(TYPING_SHOWN_MS));
    expect(screen.getByTestId('chat-detail-status')).toHaveTextContent('last seen 2 min ago');
  });

  it('opened from a profile, adopts the connection of the first loaded message', async () => {
    await open(0);
    // Connection 0 stands for none known yet, so a signal carrying 0 must not match the page by
    // accident.
    await push(new NewTypingState({ connection_id: 0 }));
    expect(screen.getByTestId('chat-detail-status')).not.toHaveTextContent('typing . . .');
    await push(new ConversationMessagesSuccessfulState([message(2, 9, 20)], 20, 9));
    await push(new NewTypingState({ connection_id: 9 }));
    expect(screen.getByTestId('chat-detail-status')).toHaveTextContent('typing . . .');
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), 'x'));
    // Typing signals now go out under connection 9 instead of the 0 the page was opened with.
    expect(bloc.events.at(-1)).toEqual(new SendTypingEvent(9, 20));
  });

  it('keeps 40 points right of a one-line own message and none beside a longer one', async () => {
    await open();
    const { width } = { width: 750 };
    const oneLine = 'short';
    // The text is made wider than four fifths of the width, here 600 points. If a character took
    // 10 points, 61 of them would measure 610 and need a second line.
    const long = 'x'.repeat(Math.ceil((width * 0.8) / fixtureCharWidth) + 1);
    await push(
      new ConversationMessagesSuccessfulState(
        [message(1, 5, ME, oneLine), message(2, 5, ME, long)],
        20,
        5,
      ),
    );
    // The newer message 2, the long one, comes first in the tree, hence the swapped names.
    const [second, first] = screen.getAllByTestId('bubble-body');
    expect(StyleSheet.flatten(first.props.style).paddingRight).toBe(40);
    expect(StyleSheet.flatten(second.props.style).paddingRight).toBe(12);
  });
});

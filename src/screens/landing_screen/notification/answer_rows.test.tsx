/*
 * Renders the rows and the whole tab against a recording server, then compares what is on screen,
 * what was sent and what the records hold. The answer tests mostly follow one path: put the rows
 * in `keptNotifications`, set the server's reply, render, press a button and wait for the result.
 * The kept list, the pending marks and the answering blocs outlive a render, which lets the tests
 * take a row away and bring it back. The tab tests start from raw server entries instead and go
 * through `FetchNotificationBloc`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FetchNotificationBloc } from '@/bloc/fetch_notification/fetch_notification_bloc';
import { keptNotifications } from '@/bloc/fetch_notification/kept_notifications';
import { answerNotSentMessage } from '@/bloc/answer_failure';
import { BlocProvider } from '@/bloc_runtime';
import { AppSnackBarHost } from '@/components/app_snack_bar';
import { IsoDate } from '@/utils/iso_date';
import { Account } from '@/model/account';
import { CompanyModel } from '@/model/company_model';
import { NotificationModel } from '@/model/notification_model';
import { User } from '@/model/user';
import { sessionHolder } from '@/model/session_holder';
import { UserModel } from '@/model/user_model';
import { whileUnreachable } from '@/test_support/bloc_states';
import { recordingServerForFile } from '@/test_support/recording_server';
import { paperTheme } from '@/theme/paper_theme';

import { closeAnswerBlocs } from './answer_blocs';
import { Notifications } from './notification';
import { NotificationRows } from './notification_rows';

/**
 * The tests read `requests` as the count of one test alone, so `toHaveLength(1)` relies on the
 * record starting empty for each test.
 */
const server = recordingServerForFile();
// Many tests build a notification with id 2, and answering blocs are kept by id. Without closing
// them here, a later test would get the bloc of an earlier one, whose listener still holds that
// test's record and would mark the wrong object.
beforeEach(() => {
  UserModel.userModel = new UserModel(new User({ id: 1 }), '1|t');
  keptNotifications.clear();
  closeAnswerBlocs();
});

function page(id: number, name: string): CompanyModel {
  const c = new CompanyModel();
  c.id = id;
  c.name = name;
  return c;
}

const at = IsoDate.parse('2026-12-30T10:00:00.000Z') as IsoDate;
/**
 * His id is what a view answer sends back as `user_id: 8`.
 */
const inviter = new User({
  id: 8,
  account: new Account({ firstName: 'Abel', lastName: 'Tesfaye' }),
});

/**
 * The page follows from the notification's id: `note(2, ...)` gets page 52 named "Page 2", which
 * is where `/api/companies/52/` and the expected row texts come from. `responded` starts false so
 * that an answerable row shows its buttons.
 */
function note(id: number, title: string): NotificationModel {
  return new NotificationModel({
    id,
    title,
    body: 'b',
    timestamp: at,
    user: inviter,
    company: page(50 + id, `Page ${id}`),
    responded: false,
  });
}

const wrap = (node: React.ReactNode) => <PaperProvider theme={paperTheme}>{node}</PaperProvider>;

describe('answerable rows', () => {
  it.each([
    [
      'Team join request',
      '/api/companies/52/team-member',
      'has requested you to join in to their Page 2 team',
    ],
    [
      'Business model view request',
      '/api/companies/52/business-model/view-request',
      'has requested to view Page 2 business model',
    ],
  ])('"%s" stays answered when scrolled away and back', async (title, target, text) => {
    // Only the middle row can be answered. `getByText('Accept')` throws on more than one match, so
    // a second answerable row would break the press below.
    const rows = [note(1, 'Post liked'), note(2, title), note(3, 'Post liked')];
    keptNotifications.setUserList(rows);
    server.reply({ status: 200 });
    const view = await render(wrap(<NotificationRows items={rows} testID="list" />));
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByText('Accept'));
    // The buttons go once the successful reply has marked the record, so this wait also makes sure
    // the request below has been recorded.
    await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
    expect(server.last.target).toBe(target);
    expect(server.last.method).toBe('PATCH');
    // The row leaves the list (scrolled far away) and comes back.
    await view.rerender(wrap(<NotificationRows items={[rows[0]]} testID="list" />));
    // The answer has to come from the record here: anything the row kept only for itself would be
    // lost if it was unmounted in between.
    await view.rerender(wrap(<NotificationRows items={rows} testID="list" />));
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText('Reject')).toBeNull();
  });

  it('both buttons wait while an answer is pending, so only one answer is sent', async () => {
    const rows = [note(2, 'Team join request')];
    keptNotifications.setUserList(rows);
    // The delay holds the first answer open while the next two presses land. With an instant reply
    // the notification could already be answered, and the test would no longer cover the pending
    // time.
    server.reply({ status: 200, delayMs: 150 });
    await render(wrap(<NotificationRows items={rows} testID="list" />));
    await fireEvent.press(screen.getByText('Accept'));
    await fireEvent.press(screen.getByText('Reject'));
    await fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
    // Three presses, one request: the pending mark disables both buttons, and `answerOnce` returns
    // early for a pending notification as well.
    expect(server.requests).toHaveLength(1);
    // The first press wins, so the status is "Accepted". A team answer carries no `user_id`,
    // unlike the answer to a view request.
    expect(server.last.json).toEqual({ status: 'Accepted', notification_id: 2 });
  });

  it('an answer that arrives after its row left the screen still marks the record', async () => {
    const rows = [note(2, 'Business model view request')];
    keptNotifications.setUserList(rows);
    // The reply must come later than the rerender with an empty list, otherwise the row would
    // still be on screen when its answer arrives.
    server.reply({ status: 200, delayMs: 100 });
    const view = await render(wrap(<NotificationRows items={rows} testID="list" />));
    await fireEvent.press(screen.getByText('Reject'));
    await view.rerender(wrap(<NotificationRows items={[]} testID="list" />));
    // With no row on screen there is no text to wait for, so the record itself is polled. The bloc
    // belongs to the notification, and its listener marks the record without the row.
    await waitFor(() => expect(rows[0].responded).toBe(true));
    await view.rerender(wrap(<NotificationRows items={rows} testID="list" />));
    expect(screen.queryByText('Accept')).toBeNull();
    expect(server.last.json).toEqual({ status: 'Rejected', user_id: 8, notification_id: 2 });
  });

  // A 201 is a failure for the view request even though it lies in the 2xx range; the answer tests
  // above succeed with 200.
  it.each([
    ['Team join request', 500],
    ['Business model view request', 201],
  ])('"%s" answered %i keeps its buttons for another try', async (title, status) => {
    const rows = [note(2, title)];
    keptNotifications.setUserList(rows);
    server.reply({ status });
    await render(wrap(<NotificationRows items={rows} testID="list" />));
    await fireEvent.press(screen.getByText('Accept'));
    // Waiting for the request comes first because "Accept" is enabled before the press too; the
    // check for an enabled button alone could pass before anything was sent.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Accept')).toBeEnabled());
    expect(rows[0].responded).toBe(false);
  });

  // Each case holds the title, a label for the test name, the reply and the text to show. A reply
  // of `undefined` stands for a server that cannot be reached. A message in the body is shown as
  // it is; an empty body falls back to the general text.
  it.each([
    [
      'Business model view request',
      'refused with a message',
      { status: 201, body: { message: 'Already answered' } },
      'Already answered',
    ],
    [
      'Business model view request',
      'refused without one',
      { status: 500, body: '' },
      'Something went wrong',
    ],
    ['Business model view request', 'that reached no server', undefined, answerNotSentMessage],
    [
      'Team join request',
      'refused with a message',
      { status: 404, body: { message: 'No invitation to answer.' } },
      'No invitation to answer.',
    ],
    ['Team join request', 'refused without one', { status: 500, body: '' }, 'Something went wrong'],
    ['Team join request', 'that reached no server', undefined, answerNotSentMessage],
  ] as const)('"%s": an answer %s says so and keeps the row', async (title, _name, reply, text) => {
    const rows = [note(2, title)];
    keptNotifications.setUserList(rows);
    await render(
      wrap(
        <>
          <NotificationRows items={rows} testID="list" />
          <AppSnackBarHost />
        </>,
      ),
    );
    // A function, not a result, so that the press happens inside whichever branch below has
    // prepared the server.
    const answer = () => fireEvent.press(screen.getByText('Accept'));
    if (reply) {
      server.reply(reply);
      await answer();
    } else {
      // The text is awaited inside the callback, so the answer has failed before the unreachable
      // phase is over.
      await whileUnreachable(server, async () => {
        await answer();
        await screen.findByText(text);
      });
    }
    // Both branches meet here; for an unreachable server the text was already found once above.
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Accept')).toBeEnabled());
    expect(screen.getByText('Reject')).toBeTruthy();
    expect(rows[0].responded).toBe(false);
  });

  // Nothing is rendered: the pending mark is set by hand, as if an answer were on its way, and the
  // reset alone has to clear the list and the mark.
  it('the session end forgets answering blocs and pending marks', async () => {
    const rows = [note(2, 'Team join request')];
    keptNotifications.setUserList(rows);
    keptNotifications.setPending(rows[0], true);
    await sessionHolder.reset('signOut');
    expect(keptNotifications.userList()).toEqual([]);
    expect(keptNotifications.isPending(rows[0])).toBe(false);
  });

  // `responded` is true before the first render, so no answer and no bloc is involved. The row's
  // text stays; only the buttons are left out.
  it('a notification the server marks answered shows no buttons', async () => {
    const answered = note(2, 'Team join request');
    answered.responded = true;
    await render(wrap(<NotificationRows items={[answered]} testID="list" />));
    expect(screen.getByText(/has requested you to join/)).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
  });
});

describe('Notifications tab', () => {
  // This is the server's own shape, with snake_case names and the details nested under
  // `data.payload`, so the tab tests cover the reading of the response as well as the drawing.
  const entry = (id: number, title: string, responded = false) => ({
    id,
    responded,
    notification: { title, body: 'b' },
    data: {
      payload: {
        timestamp: '2026-12-30T10:00:00.000Z',
        user: { id: 8, account: { first_name: 'Abel', last_name: 'Tesfaye' } },
        company: { id: 60, name: 'Acme' },
        feed: { id: 4 },
      },
    },
  });

  // The default `jest.fn()` is made anew on each call, so the counts of two openings never mix.
  // Each opening also gets its own `FetchNotificationBloc`; only state kept outside the bloc
  // carries over.
  async function openTab(onLoaded = jest.fn()) {
    const view = await render(
      wrap(
        <BlocProvider create={() => new FetchNotificationBloc()} type={FetchNotificationBloc}>
          <Notifications onLoaded={onLoaded} />
        </BlocProvider>,
      ),
    );
    return { view, onLoaded };
  }

  // Entry 2 differs from a known title only in its letter case and gets no row, so three entries
  // draw two rows.
  it('draws each row by its title, skips unknown titles, and resets the badge after the load', async () => {
    server.reply({
      body: {
        current_page: 1,
        data: [entry(1, 'Post liked'), entry(2, 'post liked'), entry(3, 'Follower')],
      },
    });
    const { onLoaded } = await openTab();
    expect(await screen.findByText(/like your post/)).toBeTruthy();
    expect(screen.getByText(/is following Acme/)).toBeTruthy();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(2);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it.each(['signOut', 'accountSwitch'] as const)(
    'a failed load keeps the last list and does not reset the badge; the session end (%s) clears it',
    async (occasion) => {
      server.reply({ body: { current_page: 1, data: [entry(1, 'Post liked')] } });
      const first = await openTab();
      await screen.findByText(/like your post/);
      // Unmounting ends the first opening, and the second one makes a new bloc. The list it shows
      // after its failed load can therefore only be the kept one.
      await first.view.unmount();
      server.reply({ status: 500 });
      const second = await openTab();
      await waitFor(() => expect(server.requests).toHaveLength(2));
      expect(await screen.findByText(/like your post/)).toBeTruthy();
      expect(second.onLoaded).not.toHaveBeenCalled();
      await second.view.unmount();

      await act(async () => sessionHolder.reset(occasion));
      // A second user opens the tab after the session end, so any row still shown would be the
      // first user's.
      UserModel.userModel = new UserModel(new User({ id: 2 }), '2|t');
      server.reply({ status: 500 });
      await openTab();
      await waitFor(() => expect(server.requests).toHaveLength(3));
      // Both waits are needed before the check for absence: while the spinner is up no rows are
      // drawn, and the check would pass even with the old list still kept.
      await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
      expect(screen.queryByText(/like your post/)).toBeNull();
    },
  );
});

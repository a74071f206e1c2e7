/*
 * Drives team invitations through two hosts, the startup wizard's team step and the owner's view
 * of a startup page, with a recording server playing the backend. Each test opens the member
 * picker, hands over to `invite`, then checks the list the new member lands in and removes that
 * member through a DELETE. Replies are set up before the tap that needs them, and the assertions
 * mostly read the request recorded last, so the order of steps matters. The signed-in user and the
 * token store are global state and are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { EditTeamState } from '@/bloc/create_startup/create_startup_state';
import { BlocProvider } from '@/bloc_runtime';
import { CompanyModel } from '@/model/company_model';
import { StartupModel } from '@/model/startup_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pushElement } from '@/test_support/element_route';
import { pageJson, teamJson } from '@/test_support/page_fixtures';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import {
  expectNothingWithin,
  renderAsHome,
  stackNames,
  untilBlocsIdle,
} from '@/test_support/screen_test_kit';
import { StartUpPreview } from '../startup_page/start_up_preview';
import { StartupForm, newGlobalKey } from './startup_form';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 105 }), '105|t');
  // Post cards ask for likes and comments; any answer will do here.
  server.replyWhen((r) => r.target.includes('/feeds/'), { status: 500, body: {} });
});

/** A found user: the member of `teamJson` without its page link. */
function foundUser(n: number): object {
  // Without `pivot` a search result carries no company or role; those arrive only with the answer
  // to the invitation.
  const { pivot: _pivot, ...user } = teamJson(n, 0) as Record<string, unknown>;
  return user;
}

/**
 * In the open picker: searches "First7", invites the one result as `role` and lets the
 * invitation be answered with the member.
 */
async function invite(pageId: number, role: string): Promise<void> {
  expect(await screen.findByText('Add Team')).toBeTruthy();
  expect(screen.getByTestId('user-search-empty')).toBeTruthy();
  // Matches any search by prefix, so a wrong query still gets an answer and fails at the exact
  // target check below.
  server.replyWhen((r) => r.target.startsWith('/api/users?'), {
    status: 200,
    body: { data: [foundUser(7)] },
  });
  // Typed with blanks around it; the request must carry `First7` without them.
  await fireEvent.changeText(screen.getByLabelText('Search user'), ' First7 ');
  // Counts only searches, so one change of text must lead to exactly one of them, whatever else
  // the screen asks for.
  await waitFor(() =>
    expect(server.requests.filter((r) => r.target.startsWith('/api/users?'))).toHaveLength(1),
  );
  expect(server.last.target).toBe('/api/users?q=First7');
  await fireEvent.press(await screen.findByLabelText('Add First7 Last7'));
  // An empty role sends nothing; the dialog stays open.
  await fireEvent.press(await screen.findByText('Submit'));
  // A single immediate check could pass before a wrong close had happened, so the dialog is
  // watched for a short while.
  await expectNothingWithin(20, () => expect(screen.getByText('Add Role')).toBeTruthy());
  // Works on a copy and swaps in a `pivot` with the typed role, because the list row takes its
  // "Role : ..." text from the server's answer. Fixture member 7 has the user id 107.
  const invited = { ...(teamJson(7, pageId) as Record<string, unknown>) };
  invited.pivot = { company_id: pageId, user_id: 107, role };
  server.replyWhen((r) => r.target === `/api/companies/${pageId}/team-member/107`, {
    status: 201,
    body: invited,
  });
  await fireEvent.changeText(screen.getByLabelText('Role'), role);
  await fireEvent.press(screen.getByText('Submit'));
  await waitFor(() =>
    expect(server.last).toMatchObject({
      method: 'POST',
      target: `/api/companies/${pageId}/team-member/107`,
      json: { role },
    }),
  );
  // The picker closes by itself once the answer is in. `queryByTestId` is needed because
  // `getByTestId` throws when nothing matches.
  await waitFor(() => expect(screen.queryByTestId('add-team-field')).toBeNull());
}

describe('team invitations', () => {
  it("the wizard's team step: search, role, member listed; removal after the server's 200", async () => {
    await renderAsHome(<></>);
    const record = new StartupModel();
    // The team step ignores "Add Team" while the record has no id, and the same id ends up in the
    // request paths.
    record.id = 3;
    // Created outside the provider so the test can call `showStep` on it and skip the earlier
    // steps.
    const bloc = new CreateStartupBloc();
    await act(async () => {
      void pushElement(
        <BlocProvider create={() => bloc}>
          <StartupForm startupModel={record} formKey={newGlobalKey('startup')} />
        </BlocProvider>,
      );
    });
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    await act(async () => bloc.showStep(new EditTeamState()));
    expect(screen.queryAllByTestId('team-form-member')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Add Team'));
    await invite(3, 'CTO');
    // Still two routes, home and wizard: the picker was popped and the wizard stayed.
    expect(stackNames()).toHaveLength(2);
    expect(screen.getByText('First7 Last7')).toBeTruthy();
    expect(screen.getByText('Entrepreneur')).toBeTruthy();
    expect(screen.getByText('Role : CTO')).toBeTruthy();
    expect(record.teams.map((m) => m.id)).toEqual([107]);

    // A refused removal keeps the row; an accepted one takes it away.
    server.clear();
    server.reply({ status: 404, body: {} });
    await fireEvent.press(screen.getByLabelText('Remove First7 Last7'));
    await waitFor(() =>
      expect(server.last).toMatchObject({
        method: 'DELETE',
        target: '/api/companies/3/team-member/107',
      }),
    );
    // The row is also there before the refusal has been handled, so the blocs must settle first or
    // the next check would prove nothing.
    await untilBlocsIdle();
    await expectNothingWithin(20, () =>
      expect(screen.getAllByTestId('team-form-member')).toHaveLength(1),
    );
    server.reply({ status: 200, body: {} });
    await fireEvent.press(screen.getByLabelText('Remove First7 Last7'));
    await waitFor(() => expect(screen.queryAllByTestId('team-form-member')).toHaveLength(0));
    expect(record.teams).toEqual([]);
  });

  it("the page's Team section: the owner invites a member and deletes one", async () => {
    const json: Record<string, unknown> = { ...pageJson(3), teams: [teamJson(2, 3)] };
    // Signing in with the page's own `user_id` makes this the owner's view, which offers "Add
    // member" and the member menu.
    UserModel.userModel = new UserModel(new User({ id: json.user_id as number }), 'o|t');
    server.replyWhen((r) => r.target === '/api/companies/3/profile', { status: 200, body: json });
    await renderAsHome(<></>);
    const company = new CompanyModel();
    // Only the id is set; the member list comes from the profile reply registered above.
    company.id = 3;
    await act(async () => {
      void pushElement(<StartUpPreview company={company} />);
    });
    await screen.findByTestId('page-body');
    await fireEvent.press(screen.getByText('About'));
    expect(await screen.findAllByTestId('team-member-row')).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Add member'));
    await invite(3, 'Advisor');
    await waitFor(() => expect(screen.getAllByTestId('team-member-row')).toHaveLength(2));
    expect(screen.getByText('First7 Last7')).toBeTruthy();
    expect(screen.getByText('Role : Advisor')).toBeTruthy();

    server.replyWhen((r) => r.method === 'DELETE', { status: 200, body: {} });
    // Index 1 is the invited member: the page came with one member and the new one is listed after
    // it.
    await fireEvent.press(screen.getAllByLabelText('Member menu')[1]!);
    await fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() =>
      expect(server.last).toMatchObject({
        method: 'DELETE',
        target: '/api/companies/3/team-member/107',
      }),
    );
    await waitFor(() => expect(screen.getAllByTestId('team-member-row')).toHaveLength(1));
    expect(screen.queryByText('First7 Last7')).toBeNull();
  });
});

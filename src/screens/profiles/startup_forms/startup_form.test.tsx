/*
 * Drives the startup wizard against a recording test server and checks the requests sent, the step
 * shown and the routes left on the stack. `openWizard` pushes the wizard over a rendered home and
 * returns its bloc, so a test can jump to a step with `showStep` instead of saving its way there.
 * Server replies are set before the press that needs them. The last block tests the pop count
 * alone, on plain route lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import {
  EditFeatures,
  EditTeamState,
  EditTractionState,
} from '@/bloc/create_startup/create_startup_state';
import { BlocProvider, navigationRef, pushNamed } from '@/bloc_runtime';
import { pushElement } from '@/test_support/element_route';
import { finishPopCount } from '@/components/wizard_shell';
import { Feature } from '@/model/feature';
import { StartupModel } from '@/model/startup_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

import {
  expectNothingWithin,
  holdRequests,
  renderAsHome,
  stackNames,
  untilBlocsIdle,
} from '@/test_support/screen_test_kit';
import { aboutStepProblem } from './about_company_form';
import { StartupForm, newGlobalKey } from './startup_form';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
// The token storage and the signed-in user are shared by the whole module, so both are set anew
// before each test.
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 5, accountType: 'entrepreneur' }), '5|t');
  // The industry refresh of step 1.
  server.replyWhen((r) => r.target.startsWith('/api/industries'), { status: 200, body: [] });
});

/**
 * Holds enough for step 1 to pass `aboutStepProblem`. It has no id, so its first save creates a
 * page; tests about an existing page set the id themselves.
 */
function filled(): StartupModel {
  const m = new StartupModel();
  m.name = 'Acme';
  m.about = 'We build';
  m.industries = [1];
  m.investmentStage = 'Seed  :  Product Developmenet Stage';
  m.legalStatus = 'Unregistered';
  m.address.city = 'Addis Ababa';
  m.address.phoneNumber = '0911';
  return m;
}

async function openWizard(record: StartupModel): Promise<CreateStartupBloc> {
  const bloc = new CreateStartupBloc();
  // Read before the push, so the wait below fits any starting stack: 1 becomes 2 over home alone,
  // 2 becomes 3 with "/profile" in between.
  const depth = stackNames().length;
  await act(async () => {
    void pushElement(
      <BlocProvider create={() => bloc}>
        <StartupForm startupModel={record} formKey={newGlobalKey('startup')} />
      </BlocProvider>,
    );
  });
  await waitFor(() => expect(stackNames()).toHaveLength(depth + 1));
  return bloc;
}

/**
 * Creating and updating a page are both POSTs and differ in their target, so this one filter finds
 * both.
 */
const saves = () => server.requests.filter((r) => r.method === 'POST');

/**
 * Past step 1, going back shows an earlier step and leaves the route stack alone, so the wait is
 * for the blocs and not for a shorter stack.
 */
async function back(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
  await untilBlocsIdle();
}

describe('startup wizard', () => {
  it('creates once: back from step 2 and "Next" again updates the page it created', async () => {
    await renderAsHome(<></>);
    const record = filled();
    await openWizard(record);
    server.reply({ status: 201, body: { id: 9 } });
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByTestId('business-model-form')).toBeTruthy();
    expect(record.id).toBe(9);
    await back();
    expect(screen.getByTestId('about-company-form')).toBeTruthy();
    // This id differs from the first one, so the last check can tell a kept id from an overwritten
    // one.
    server.reply({ status: 200, body: { id: 10 } });
    await fireEvent.press(screen.getByText('Next'));
    await untilBlocsIdle();
    // The first save had no id and went to the collection; by the second the record carried 9,
    // which is in the target.
    expect(saves().map((r) => r.target)).toEqual(['/api/companies', '/api/companies/9']);
    // A later answer's id never replaces the page's.
    expect(record.id).toBe(9);
  });

  it('sends one save for a double "Next"; back does nothing while it runs', async () => {
    await renderAsHome(<></>);
    await openWizard(filled());
    // Holding the request keeps the save running through the second press and the back press;
    // otherwise it might finish before them and the test would show nothing.
    const hold = holdRequests();
    server.reply({ status: 201, body: { id: 4 } });
    const next = screen.getByText('Next');
    await fireEvent.press(next);
    await fireEvent.press(next);
    await waitFor(() => expect(hold.held()).toBe(1));
    await act(async () => {
      navigationRef.goBack();
    });
    // Home and the wizard are the two routes. The stack is watched for a while because a single
    // look could miss a late pop.
    await expectNothingWithin(20, () => expect(stackNames()).toHaveLength(2));
    hold.release();
    hold.restore();
    await untilBlocsIdle();
    expect(saves()).toHaveLength(1);
    expect(await screen.findByTestId('business-model-form')).toBeTruthy();
  });

  it('holds back an incomplete about step with its message', () => {
    const m = filled();
    expect(aboutStepProblem(m)).toBeNull();
    m.legalStatus = 'Registered';
    // A license alone does not satisfy a registered company: the registration is asked for
    // separately.
    m.businessLicense = ['a.pdf'];
    expect(aboutStepProblem(m)).toBe('Please upload your business registration');
    // The registration is still missing too, so this also shows that the required fields are
    // checked first.
    m.name = undefined;
    expect(aboutStepProblem(m)).toBe("Fields with * can't be empty");
    const emptied = filled();
    emptied.name = '';
    expect(aboutStepProblem(emptied)).toBeNull();
  });

  it('walks back one step per press and leaves from step 1', async () => {
    await renderAsHome(<></>);
    const record = filled();
    record.id = 3;
    const bloc = await openWizard(record);
    // Traction is the fourth step, so three presses back reach step 1 and a fourth leaves the
    // wizard.
    await act(async () => bloc.showStep(new EditTractionState()));
    expect(await screen.findByTestId('traction-form')).toBeTruthy();
    for (const id of ['team-form', 'business-model-form', 'about-company-form']) {
      await back();
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    await back();
    expect(stackNames()).toEqual(['/']);
  });

  it('gives the team step a new team bloc at each showing', async () => {
    await renderAsHome(<></>);
    const record = filled();
    record.id = 3;
    const bloc = await openWizard(record);
    await act(async () => bloc.showStep(new EditTeamState()));
    const first = screen.getByTestId('team-form');
    await act(async () => bloc.showStep(new EditTeamState()));
    // A different node means the step was mounted again, and the provider that creates the team
    // bloc along with it.
    expect(screen.getByTestId('team-form')).not.toBe(first);
  });

  it("the features step edits the record's list for its page, with a new feature bloc at each showing", async () => {
    await renderAsHome(<></>);
    const record = filled();
    record.id = 3;
    const kept = Object.assign(new Feature({ type: 'link', url: 'https://acme.example' }), {
      id: 7,
      description: 'Our site',
    });
    // The wizard works on this very array, which is why the checks below can read the results from
    // the record.
    record.features = [kept];
    const bloc = await openWizard(record);
    await act(async () => bloc.showStep(new EditFeatures()));
    expect(await screen.findByText('Our site')).toBeTruthy();
    server.reply({
      status: 201,
      body: { id: 8, type: 'link', url: 'https://b.example', description: 'Blog' },
    });
    await fireEvent.press(screen.getByText('Add Features'));
    await fireEvent.press(await screen.findByText('Add link'));
    await fireEvent.changeText(await screen.findByLabelText('Link'), 'https://b.example');
    await fireEvent.changeText(screen.getByLabelText('Description'), 'Blog');
    await fireEvent.press(screen.getByText('Submit'));
    // The id comes from the server's answer, so the new feature is listed after that answer has
    // arrived, behind the one already kept.
    await waitFor(() => expect(record.features?.map((f) => f.id)).toEqual([7, 8]));
    expect(server.requests.at(-1)).toMatchObject({
      method: 'POST',
      target: '/api/companies/3/features',
      json: { type: 'link', url: 'https://b.example', description: 'Blog' },
    });
    expect(record.features.map((f) => f.id)).toEqual([7, 8]);
    // Back and forward: a fresh step, drawn from the same list.
    const first = screen.getByTestId('features-form');
    // Leaving the step takes its feature bloc away; the list stays, because it belongs to the
    // record.
    await back();
    await act(async () => bloc.showStep(new EditFeatures()));
    expect(screen.getByTestId('features-form')).not.toBe(first);
    expect(screen.getByText('Blog')).toBeTruthy();
    server.reply({ status: 200, body: {} });
    // Drawn afresh in the list's order: the kept link comes first.
    await fireEvent.press(screen.getAllByLabelText('Delete feature')[0]!);
    // Feature 7 goes and 8, added a moment ago, stays.
    await waitFor(() => expect(record.features?.map((f) => f.id)).toEqual([8]));
    expect(server.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      target: '/api/companies/3/features/7',
    });
    expect(record.features.map((f) => f.id)).toEqual([8]);
    expect(screen.queryByText('Our site')).toBeNull();
  });

  // The wizard is the one route to be popped in both rows; what differs is whether "/profile" or
  // home lies beneath it.
  it.each([
    ['with "/profile" below', true, ['/', '/profile']],
    ['without "/profile"', false, ['/']],
  ])('finishes %s', async (_name, withProfile, stack) => {
    await renderAsHome(<></>);
    if (withProfile) {
      await act(async () => {
        void pushNamed('/profile');
      });
      await waitFor(() => expect(stackNames()).toEqual(['/', '/profile']));
    }
    const record = filled();
    record.id = 3;
    const bloc = await openWizard(record);
    await act(async () => bloc.showStep(new EditFeatures()));
    await fireEvent.press(await screen.findByText('Done'));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });
});

describe('finishPopCount', () => {
  // The position is part of the key, so routes of the same name stay distinct: `screen2` for a
  // third route named "screen".
  const routes = (...names: string[]) => names.map((name, i) => ({ name, key: `${name}${i}` }));
  // With "/profile" in the stack all routes above it go: index 3 less index 1 gives 2 in the
  // second row. Without it just the top route goes, and a lone route stays because nothing lies
  // beneath it.
  it.each([
    [['/', '/profile', 'screen'], 1],
    [['/', '/profile', 'page', 'screen'], 2],
    [['/', 'landing', 'screen'], 1],
    [['screen'], 0],
  ] as const)('%j pops %i', (names, count) => {
    const list = routes(...names);
    expect(finishPopCount({ routes: list, index: list.length - 1 } as never)).toBe(count);
  });
});

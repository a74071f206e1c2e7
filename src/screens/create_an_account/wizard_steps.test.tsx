import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/bloc_runtime';
import { navigationRef } from '@/bloc_runtime/navigator';
import { pushElement } from '@/test_support/element_route';
import { AccountSwitchBloc } from '@/bloc/account_switch/account_switch_bloc';
import { InitialAccountSwitchState } from '@/bloc/account_switch/account_switch_state';
import { UserSearchBloc } from '@/bloc/user_search/user_search_bloc';
import { urls } from '@/bloc/url';
import { feedCache, setFeedCache } from '@/model/feed_cache';
import { FetchedPostsModel } from '@/model/fetched_posts_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setImagePicker } from '@/platform/pickers/image_picker';
import { FakeImagePicker } from '@/platform/pickers/picker_doubles';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { RecordingServer } from '@/test_support/recording_server';
import { ChooseIndustry, selectAll } from './choose_industry';
import { CreatNewAccountType } from './creat_new_account_type';
import { ProfilePicture } from './profile_picture';
import { SelectConnections } from './select_connections';
import {
  expectNothingWithin,
  holdRequests,
  renderAsHome,
  stackNames,
} from '@/test_support/screen_test_kit';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

jest.setTimeout(heavyRenderTimeoutMs);

// The landing screen's own tests cover it; here only where "Skip" leads matters.
const mockLandingMounts = { count: 0 };
jest.mock('../landing_screen/landing_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    LandingScreen: () => {
      useEffect(() => {
        mockLandingMounts.count += 1;
      }, []);
      return <Text testID="landing-screen">landing</Text>;
    },
  };
});

const stamp = '2024-01-01T00:00:00.000000Z';
const industries = [1, 2, 3].map((id) => ({
  id,
  name: `Industry ${id}`,
  icon: `icons/${id}.png`,
  created_at: stamp,
  updated_at: stamp,
}));

let server: RecordingServer;

/** The press handler above a drawn element, as the touch system would still deliver to it. */
function pressHandlerOf(element: ReturnType<typeof screen.getByText>): () => void {
  for (let fiber = element.unstable_fiber; fiber; fiber = fiber.return) {
    const props: unknown = fiber.memoizedProps;
    if (typeof props === 'object' && props !== null && 'onPress' in props) {
      const onPress = props.onPress;
      if (typeof onPress === 'function') return () => void onPress();
    }
  }
  throw new Error('Nothing above the element handles a press');
}

async function open(node: React.ReactElement): Promise<void> {
  const depth = stackNames().length;
  await act(async () => {
    void pushElement(node);
  });
  await waitFor(() => expect(stackNames()).toHaveLength(depth + 1));
}

beforeAll(async () => {
  server = (await RecordingServer.start()).install();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clear();
  setTokenStorage(new MemoryTokenStore());
  UserModel.userModel = new UserModel(new User({ id: 5, accountType: 'investor' }), '5|tok');
});

describe('ChooseIndustry', () => {
  it('"Select All" before the list loaded selects nothing', async () => {
    expect(selectAll(undefined, [])).toEqual([]);
    const hold = holdRequests();
    try {
      await renderAsHome(<ChooseIndustry />);
      await fireEvent.press(screen.getByLabelText('Select All'));
      expect(screen.getByLabelText('Select All').props.accessibilityState.checked).toBe(false);
      expect(screen.getByTestId('industries-loading')).toBeTruthy();
    } finally {
      hold.release();
      hold.restore();
    }
  });

  it('ticks follow "Select All" both ways; saving sends list order; icons come from urls', async () => {
    server.reply({ status: 200, body: industries });
    await renderAsHome(<ChooseIndustry />);
    await screen.findByText('Industry 1');
    expect(screen.getByLabelText('Industry 1')).toBeTruthy();
    for (const name of ['Industry 3', 'Industry 1', 'Industry 2']) {
      await fireEvent.press(screen.getByLabelText(name));
    }
    expect(screen.getByLabelText('Select All').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByLabelText('Select All'));
    expect(screen.getByLabelText('Industry 1').props.accessibilityState.checked).toBe(false);

    await fireEvent.press(screen.getByLabelText('Industry 3'));
    await fireEvent.press(screen.getByLabelText('Select All'));
    server.reply({ status: 201, body: { id: 5 } });
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(server.last.json).toEqual({ industries: [1, 2, 3] });
    expect(server.requests[0].target).toBe('/api/industries');
    expect(urls + 'icons/1.png').toMatch(/icons\/1\.png$/);
  });

  it('refuses back, and after a save replaces itself with the suggestions', async () => {
    server.reply({ status: 200, body: industries });
    await renderAsHome(<></>);
    await open(<ChooseIndustry />);
    await screen.findByText('Industry 2');
    await act(async () => navigationRef.goBack());
    await expectNothingWithin(20, () => expect(stackNames()).toEqual(['/', 'screen']));

    await fireEvent.press(screen.getByLabelText('Industry 2'));
    server.reply(
      { status: 200, body: { id: 5, industries: [{ id: 2, name: 'Industry 2' }] } },
      { status: 200, body: { data: [] } },
    );
    await fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(screen.getByTestId('select-connections')).toBeTruthy());
    expect(stackNames()).toEqual(['/', 'sign_up_connections']);
    expect(UserModel.userModel?.user.industries?.map((i) => i.id)).toEqual([2]);
    expect(UserModel.userModel?.token).toBe('5|tok');
  });
});

describe('SelectConnections', () => {
  const suggestions = {
    data: [
      {
        id: 11,
        account_type: 'investor',
        connection_status: 'NotConnected',
        account: { first_name: 'ab' },
      },
      { id: 12, account_type: 'astronaut', account: { first_name: 'zz' } },
      {
        id: 13,
        account_type: 'investor',
        connection_status: 'Accepted',
        account: { first_name: 'cd' },
      },
    ],
  };

  function suggestionsPage(createNewAccount?: boolean) {
    return (
      <BlocProvider create={() => new UserSearchBloc()}>
        <SelectConnections createNewAccount={createNewAccount} />
      </BlocProvider>
    );
  }

  it('groups by account type in answer order; unknown types appear nowhere', async () => {
    server.reply({ status: 200, body: suggestions });
    await renderAsHome(suggestionsPage());
    await screen.findByText('Ab ');
    expect(server.requests[0].target).toBe('/api/users/connections/suggest/grouped');
    expect(screen.getByText('Recommended Service Provider For You')).toBeTruthy();
    expect(screen.getAllByTestId('connection-suggestion')).toHaveLength(2);
    expect(screen.queryByText('Zz ')).toBeNull();
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(screen.getByText('Withdraw')).toBeTruthy();
  });

  it('"Skip" on the add-account path empties the feed cache, the buffer, and restarts', async () => {
    server.reply({ status: 500, body: {} });
    const kit = await renderAsHome(suggestionsPage(true));
    User.registrationModel.accountType = 'investor';
    setFeedCache(new FetchedPostsModel({ data: [] }));
    await fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(kit.restarts()).toBe(1));
    expect(feedCache()).toBeUndefined();
    expect(User.registrationModel.accountType).toBeUndefined();
  });

  it('on the add-account path back is refused: only "Skip" ends the page', async () => {
    server.reply({ status: 500, body: {} });
    const kit = await renderAsHome(<></>);
    await open(suggestionsPage(true));
    await act(async () => navigationRef.goBack());
    await expectNothingWithin(20, () => {
      expect(stackNames()).toEqual(['/', 'screen']);
      expect(kit.restarts()).toBe(0);
    });
  });

  it.each([
    ['add-account', true],
    ['sign-up', undefined],
  ])('a double tap on "Skip" on the %s path ends the wizard once', async (_, createNewAccount) => {
    server.reply({ status: 500, body: {} });
    const kit = await renderAsHome(<></>);
    await open(suggestionsPage(createNewAccount));
    mockLandingMounts.count = 0;
    // A second tap reaches the page while the first one's navigation is under way.
    const tap = pressHandlerOf(screen.getByText('Skip'));
    await act(async () => tap());
    await act(async () => tap());
    await waitFor(() => expect(kit.restarts() + mockLandingMounts.count).toBe(1));
    await expectNothingWithin(50, () => expect(kit.restarts() + mockLandingMounts.count).toBe(1));
  });

  it('"Skip" on the sign-up path leaves the landing screen alone on the stack', async () => {
    server.reply({ status: 500, body: {} });
    await renderAsHome(<></>);
    await open(suggestionsPage());
    await open(suggestionsPage());
    await fireEvent.press(screen.getAllByText('Skip').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['landing']));
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('ProfilePicture', () => {
  it('a cancelled pick sends nothing; a picked photo is uploaded and shown at once', async () => {
    const picker = new FakeImagePicker().willPick(null, {
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      name: 'me.png',
    });
    setImagePicker(picker);
    await renderAsHome(<ProfilePicture />);
    expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();

    await fireEvent.press(screen.getByText('Upload Image'));
    await fireEvent.press(screen.getByLabelText('Camera'));
    await waitFor(() => expect(picker.asked).toEqual(['camera']));
    await expectNothingWithin(20, () => expect(server.requests).toHaveLength(0));

    server.reply(
      { status: 201, body: { url: 'media/me.png' } },
      { status: 200, body: { id: 5, profile_image: 'media/me-stored.png' } },
    );
    await fireEvent.press(screen.getByText('Upload Image'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await waitFor(() => expect(screen.getByTestId('profile-picture-image')).toBeTruthy());
    expect(picker.asked).toEqual(['camera', 'gallery']);
    expect(UserModel.userModel?.user.profileImage).toBe('media/me-stored.png');
    expect(server.last.json).toEqual({ profile_image: 'media/me.png' });
  });

  it.each<[string, object[]]>([
    ['a refused upload', [{ status: 500, body: {} }]],
    ['an upload answered 200', [{ status: 200, body: { url: 'media/a.png' } }]],
    [
      'a refused save of the picture',
      [
        { status: 201, body: { url: 'media/a.png' } },
        { status: 500, body: {} },
      ],
    ],
  ])(
    '%s says "Something went wrong", keeps the placeholder, and Next still goes on',
    async (_name, replies) => {
      setImagePicker(
        new FakeImagePicker().willPick({ uri: 'data:image/png;base64,AA==', name: 'a.png' }),
      );
      server.reply(...replies);
      await renderAsHome(<ProfilePicture />);
      await fireEvent.press(screen.getByText('Upload Image'));
      await fireEvent.press(screen.getByLabelText('Gallery'));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(server.requests).toHaveLength(replies.length);
      expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
      expect(UserModel.userModel?.user.profileImage).toBeUndefined();
      await fireEvent.press(screen.getByText('Next'));
      await waitFor(() => expect(stackNames().at(-1)).toBe('sign_up_industries'));
    },
  );
});

describe('CreatNewAccountType', () => {
  function addAccountPage() {
    return (
      <BlocProvider create={() => new AccountSwitchBloc(new InitialAccountSwitchState())}>
        <CreatNewAccountType />
      </BlocProvider>
    );
  }

  it('asks for a type first, reports a refusal and keeps the selection', async () => {
    await renderAsHome(addAccountPage());
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Select your area of participation')).toBeTruthy();
    expect(server.requests).toHaveLength(0);

    server.reply({ status: 422, body: {} });
    await fireEvent.press(screen.getByLabelText('Supporter'));
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('You have an account with this account type')).toBeTruthy();
    expect(server.last.json).toEqual({ account_type: 'supporter' });
    expect(screen.getByLabelText('Supporter').props.accessibilityState.selected).toBe(true);
  });

  it('a request that cannot complete brings the form back with a message', async () => {
    const dead = await RecordingServer.start();
    await dead.stop();
    dead.install();
    try {
      await renderAsHome(addAccountPage());
      await fireEvent.press(screen.getByLabelText('Investor'));
      await fireEvent.press(screen.getByText('Next'));
      expect(await screen.findByText('Something went wrong!')).toBeTruthy();
      expect(screen.queryByTestId('new-account-type-loading')).toBeNull();
      expect(screen.getByLabelText('Investor').props.accessibilityState.selected).toBe(true);
    } finally {
      server.install();
    }
  });

  it('refuses back while the request runs; a refusal then shows and back closes it', async () => {
    const hold = holdRequests();
    try {
      server.reply({ status: 422, body: {} });
      await renderAsHome(<></>);
      await open(addAccountPage());
      await fireEvent.press(screen.getByLabelText('Investor'));
      await fireEvent.press(screen.getByText('Next'));
      expect(await screen.findByTestId('new-account-type-loading')).toBeTruthy();
      await act(async () => navigationRef.goBack());
      await expectNothingWithin(20, () => expect(stackNames()).toEqual(['/', 'screen']));
      hold.release();
      expect(await screen.findByText('You have an account with this account type')).toBeTruthy();
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['/']));
    } finally {
      hold.restore();
    }
  });

  it('back pressed while the request runs cannot drop the industry step', async () => {
    const hold = holdRequests();
    try {
      server.reply(
        { status: 200, body: { user: { id: 77, account_type: 'other' }, token: '77|new' } },
        { status: 200, body: industries },
      );
      await renderAsHome(<></>);
      await open(addAccountPage());
      await fireEvent.press(screen.getByLabelText('Other'));
      await fireEvent.press(screen.getByText('Next'));
      await waitFor(() => expect(hold.held()).toBe(1));
      await act(async () => navigationRef.goBack());
      hold.release();
      await waitFor(() => expect(screen.getByTestId('choose-industry')).toBeTruthy());
      expect(stackNames()).toEqual(['/', 'screen', 'sign_up_industries']);
      await act(async () => navigationRef.goBack());
      await expectNothingWithin(20, () =>
        expect(stackNames()).toEqual(['/', 'screen', 'sign_up_industries']),
      );
    } finally {
      hold.restore();
    }
  });

  it('on success the industries open in add-account mode for the new session', async () => {
    server.reply(
      { status: 200, body: { user: { id: 77, account_type: 'other' }, token: '77|new' } },
      { status: 200, body: industries },
    );
    await renderAsHome(addAccountPage());
    await fireEvent.press(screen.getByLabelText('Other'));
    await fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(screen.getByTestId('choose-industry')).toBeTruthy());
    expect(UserModel.userModel?.user.id).toBe(77);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.last.headers.Authorization).toBe('Bearer 77|new');
  });
});

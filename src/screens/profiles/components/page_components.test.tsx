/*
 * Renders page and profile components and checks what they show, which callbacks they make, what
 * they send and how they change the page record. Follow and feature tests run their blocs against
 * a recording server, so a reply is set up before the press that causes the request. Pictures come
 * from a fake picker. The signed-in user and the industry and service lists are static fields that
 * the components read, which is why they are set again before the tests that need them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { BlocProvider, DialogHost } from '@/bloc_runtime';
import { Address } from '@/model/address';
import { CompanyModel } from '@/model/company_model';
import { Feature } from '@/model/feature';
import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { FetchedServiceModel, Service } from '@/model/fetch_service_model';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setImagePicker } from '@/platform/pickers/image_picker';
import { FakeImagePicker } from '@/platform/pickers/picker_doubles';
import { FeaturesPreview } from '@/screens/profiles/features';
import { addPhotoModal } from '@/screens/profiles/features/feature_dialogs';
import { ImagePickerField } from '@/screens/profiles/startup_forms/components/image_picker_field';
import { recordingServerForFile } from '@/test_support/recording_server';
import { colors, fontFace } from '@/theme';
import {
  AboutCompanyPages,
  AddressPreviewCard,
  AddTeamRoleDialog,
  CustomTabBarView,
  FollowPages,
  PageTabs,
  PreviewWithChips,
  SelectIndustries,
  SelectServices,
  submittedRole,
} from '.';

const server = recordingServerForFile();
/**
 * The id matters: `page()` belongs to user 2 by default, so this user is a visitor there unless a
 * test passes `userId: 1`.
 */
const me = new User({ id: 1 });
beforeEach(() => {
  UserModel.userModel = new UserModel(me, '1|t');
});

/**
 * Values in `init` win over the defaults. The id 40 reappears in the request paths checked below,
 * such as "/api/companies/40/features".
 */
function page(init: Partial<CompanyModel> = {}): CompanyModel {
  return Object.assign(new CompanyModel(), { id: 40, userId: 2, name: 'Acme', ...init });
}

/**
 * Dialogs and sheets opened from code are drawn by `DialogHost`, beside the component under test.
 * The photo dialog tests rely on this: they render no children and still find the dialog's fields.
 */
const Host = (props: { children: React.ReactNode }) => (
  <PaperProvider>
    {props.children}
    <DialogHost />
  </PaperProvider>
);

describe('AboutCompanyPages', () => {
  // The columns are viewer, camera controls and edit buttons. Both rows pass the same callbacks,
  // so it is the viewer flag that hides the controls, not a missing handler.
  it.each([
    [false, 2, 1],
    [true, 0, 0],
  ])('viewer %s: %i camera controls, %i edit buttons', async (viewer, cameras, edits) => {
    const onEdit = jest.fn();
    await render(
      <Host>
        <AboutCompanyPages
          companyModel={page()}
          viewer={viewer}
          changeLogo={jest.fn()}
          changeCover={jest.fn()}
          onEdit={onEdit}
        />
      </Host>,
    );
    // Cover and profile controls are added up, so the owner's expected 2 is one of each kind.
    const controls =
      screen.queryAllByLabelText('Change cover picture').length +
      screen.queryAllByLabelText('Change profile picture').length;
    expect(controls).toBe(cameras);
    expect(screen.queryAllByText('Edit Profile')).toHaveLength(edits);
    if (edits) {
      await fireEvent.press(screen.getByText('Edit Profile'));
      expect(onEdit).toHaveBeenCalledTimes(1);
    }
  });

  // The test measurer gives 8 px per character; the window is 750 wide, so 718 px a line.
  const line = 'x'.repeat(80) + ' ';
  // One 80-character word takes 640 px and fits in 718, but two with a space take 161 * 8 = 1288
  // px and do not. Each repeat therefore fills one line: three repeats stay within the limit and
  // four go over it.
  it.each([
    ['fits in 3 lines', line.repeat(3).trim(), false],
    ['takes 4 lines', line.repeat(4).trim(), true],
  ])('a bio that %s', async (_n, bio, link) => {
    await render(
      <Host>
        <AboutCompanyPages companyModel={page({ bio })} viewer />
      </Host>,
    );
    expect(screen.queryByText('Read More') !== null).toBe(link);
    // A short bio has no link to press, so the expand and collapse steps apply to the long one
    // only.
    if (!link) return;
    await fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Read less')).toBeTruthy();
    await fireEvent.press(screen.getByText('Read less'));
    expect(screen.getByText('Read More')).toBeTruthy();
  });

  it('a page without name or bio shows empty texts and no link', async () => {
    await render(
      <Host>
        <AboutCompanyPages companyModel={new CompanyModel()} viewer />
      </Host>,
    );
    expect(screen.queryByText('Read More')).toBeNull();
  });
});

describe('PageTabs and CustomTabBarView', () => {
  // Holds the selected index as a page screen would, so a press on the tab bar travels through
  // `onIndex` to the view below it.
  function Screen(props: { viewer: boolean }) {
    const [index, setIndex] = useState(0);
    return (
      <>
        <PageTabs viewer={props.viewer} onIndex={setIndex} />
        <CustomTabBarView
          viewer={props.viewer}
          index={index}
          views={{
            home: <Text>home view</Text>,
            notification: <Text>notification view</Text>,
            about: <Text>about view</Text>,
            features: <Text>features view</Text>,
          }}
        />
      </>
    );
  }

  it.each([
    [false, ['Home', 'Notification', 'About', 'Features'], 'Notification', 'notification view'],
    [true, ['Home', 'About', 'Features'], 'About', 'about view'],
  ])('viewer %s', async (viewer, tabs, tap, shown) => {
    await render(<Screen viewer={viewer} />);
    // The count proves that no extra tab is drawn, such as "Notification" for a viewer; the loop
    // that follows checks the texts.
    expect(screen.getAllByRole('tab').map((t) => screen.getByText(tabs[0]) && t)).toHaveLength(
      tabs.length,
    );
    for (const tab of tabs) expect(screen.getByText(tab)).toBeTruthy();
    expect(screen.getByText('home view')).toBeTruthy();
    // The second tab is index 1 in both rows, but selects "notification" for the owner and "about"
    // for a viewer. This ties the order of the bar to that of `tabViewAt`.
    await fireEvent.press(screen.getByText(tap));
    expect(screen.getByText(shown)).toBeTruthy();
    // The earlier view must be gone from the tree, not merely covered by the new one.
    expect(screen.queryByText('home view')).toBeNull();
  });

  // A viewer's order lists "features" twice, so indexes 2 and 3 both lead there. The owner reaches
  // it at index 3 only.
  it.each([
    [false, 3, 'features view'],
    [true, 2, 'features view'],
    [true, 3, 'features view'],
  ])('viewer %s index %i shows %s', async (viewer, index, shown) => {
    await render(
      <CustomTabBarView
        viewer={viewer}
        index={index}
        views={{ home: null, notification: null, about: null, features: <Text>{shown}</Text> }}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The extra tab shifts what follows it: for a viewer, index 2 is "features" without it and
  // "about" with it. The owner then has five tabs, which makes index 4 valid.
  it.each([
    [false, 2, 'initiative view'],
    [true, 1, 'initiative view'],
    [true, 2, 'about view'],
    [false, 4, 'features view'],
  ])('with an initiative view, viewer %s index %i shows %s', async (viewer, index, shown) => {
    await render(
      <CustomTabBarView
        viewer={viewer}
        index={index}
        views={{
          home: <Text>home view</Text>,
          notification: <Text>notification view</Text>,
          initiative: <Text>initiative view</Text>,
          about: <Text>about view</Text>,
          features: <Text>features view</Text>,
        }}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The owner has four views here, so index 5 is past the end, `tabViewAt` gives null and nothing
  // is rendered.
  it('an index of 5 shows nothing', async () => {
    await render(
      <CustomTabBarView
        viewer={false}
        index={5}
        views={{
          home: <Text>h</Text>,
          notification: <Text>n</Text>,
          about: <Text>a</Text>,
          features: <Text>f</Text>,
        }}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FollowPages', () => {
  // The bar looks up its `FollowBloc` from a provider above it, so it cannot be rendered on its
  // own.
  async function renderBar(p: CompanyModel) {
    await render(
      <Host>
        <BlocProvider create={() => new FollowBloc()}>
          <FollowPages companyModel={p} />
        </BlocProvider>
      </Host>,
    );
  }

  it('is empty on the owner’s own page', async () => {
    // User 1 is the signed-in user, which makes this page their own.
    await renderBar(page({ userId: 1 }));
    expect(screen.queryByTestId('follow-pages')).toBeNull();
  });

  // The three toggles share one record and build on each other: followed, still followed after the
  // refusal, then unfollowed.
  it('follows, unfollows, and stays as it was after a refused toggle', async () => {
    const p = page();
    await renderBar(p);
    expect(screen.getByText('  Follow  ')).toBeTruthy();
    server.reply({ status: 200 });
    await fireEvent.press(screen.getByText('  Follow  '));
    // The label changes only after the server accepts, so the test has to wait for it rather than
    // check straight after the press.
    await waitFor(() => expect(screen.getByText('  Following  ')).toBeTruthy());
    expect(p.isFollowed).toBe(true);
    // The page started without a followers list, so the toggle had to create one holding just the
    // signed-in user.
    expect(p.followers?.map((u) => u.id)).toEqual([1]);
    expect(server.last.target).toBe('/api/companies/40/toggle-follow/');

    server.reply({ status: 500 });
    await fireEvent.press(screen.getByText('  Following  '));
    // The label already reads "Following" before this press, so waiting for it would pass at once.
    // The second request is what shows that the toggle was sent.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(screen.getByText('  Following  ')).toBeTruthy();

    // An answer of 201 is accepted just as 200 was for the first toggle.
    server.reply({ status: 201 });
    await fireEvent.press(screen.getByText('  Following  '));
    await waitFor(() => expect(screen.getByText('  Follow  ')).toBeTruthy());
    // Unfollowing filters user 1 out of the list and leaves it empty rather than undefined.
    expect(p.followers).toEqual([]);
  });
});

describe('FeaturesPreview', () => {
  // Builds new records on every call, because the tests that add and delete change the page's
  // list. There is one feature of each type, and the video is the one without a section.
  const features = (): Feature[] =>
    [
      { id: 1, type: 'image', url: 'a.png', description: 'Team' },
      { id: 2, type: 'link', url: 'https://acme.io', description: 'Site' },
      { id: 3, type: 'pdf', url: 'deck.pdf', description: 'Deck' },
      { id: 4, type: 'video', url: 'v.mp4' },
    ].map((f) => Object.assign(new Feature(), f));

  async function renderTab(p: CompanyModel, viewer: boolean) {
    await render(
      <Host>
        <BlocProvider create={() => new FeatureBloc()}>
          <FeaturesPreview companyModel={p} viewer={viewer} />
        </BlocProvider>
      </Host>,
    );
  }

  it.each([
    [false, 3, 2],
    [true, 0, 0],
  ])('viewer %s: %i add buttons, %i delete marks', async (viewer, adds, deletes) => {
    await renderTab(page({ features: features() }), viewer);
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getByText('Files')).toBeTruthy();
    expect(screen.getByText('Links')).toBeTruthy();
    expect(screen.getAllByTestId('feature-file-card')).toHaveLength(1);
    // The anchors matter: the pattern must match the add buttons "Photo", "File" and "Link"
    // without counting the headings "Photos", "Files" and "Links".
    expect(screen.queryAllByText(/^(Photo|File|Link)$/)).toHaveLength(adds);
    expect(screen.queryAllByLabelText('Delete feature')).toHaveLength(deletes);
  });

  it('a page with only videos shows no section', async () => {
    // Index 3 is the video, the only feature this page gets.
    await renderTab(page({ features: [features()[3]] }), true);
    expect(screen.queryByText('Photos')).toBeNull();
    expect(screen.queryByText('Links')).toBeNull();
    expect(screen.queryByText('Files')).toBeNull();
  });

  it('deletes a link from the tab and the page record', async () => {
    const p = page({ features: features() });
    await renderTab(p, false);
    server.reply({ status: 200 });
    // The second delete mark belongs to the link, as the request path ending in 2 confirms below.
    await fireEvent.press(screen.getAllByLabelText('Delete feature')[1]);
    // The page had a single link, so deleting it takes the whole section away with its heading.
    await waitFor(() => expect(screen.queryByText('Links')).toBeNull());
    expect(server.last.target).toBe('/api/companies/40/features/2');
    // The record itself loses id 2 and the others keep their order, so the deletion is not just a
    // change on screen.
    expect(p.features?.map((f) => f.id)).toEqual([1, 3, 4]);
  });

  it('adds a link last, after refusing a blank description', async () => {
    const p = page({ features: features() });
    await renderTab(p, false);
    await fireEvent.press(screen.getByText('Link'));
    await fireEvent.changeText(screen.getByLabelText('Link'), 'https://new.io');
    // The first submit has an address but no description. It is refused in the dialog, so no
    // request is recorded and the typed address remains for the second try.
    await fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('link and description is required')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Description'), 'New');
    server.reply({ status: 201, body: { id: 9, type: 'link', url: 'https://new.io' } });
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.queryByText('Submit')).toBeNull());
    expect(server.last.target).toBe('/api/companies/40/features');
    await waitFor(() => expect(screen.getByText('https://new.io')).toBeTruthy());
    // The new id 9 comes from the server's answer and goes behind the existing four.
    expect(p.features?.map((f) => f.id)).toEqual([1, 2, 3, 4, 9]);
  });

  it('a photo without a description is refused', async () => {
    setImagePicker(
      new FakeImagePicker().willPick({ uri: 'data:image/png;base64,iVBO', name: 'p.png' }),
    );
    await renderTab(page(), false);
    await fireEvent.press(screen.getByText('Photo'));
    // This reply is for the upload, which starts when a picture is picked and not when the form is
    // submitted.
    server.reply({ status: 201, body: { url: 'media/p.png', type: 'image' } });
    await fireEvent.press(screen.getByLabelText('Image'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await waitFor(() => expect(screen.getByLabelText('Remove photo')).toBeTruthy());
    await fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Photo and description is required')).toBeTruthy();
    // The one request is the upload. The refused submit added none.
    expect(server.requests).toHaveLength(1);
  });
});

const stamp = '2024-01-01T00:00:00.000000Z';

describe('SelectIndustries and SelectServices', () => {
  // The pickers receive ids only and take the names from these static lists. Two industries are
  // both called "Health", so a choice has to be reported by id: the name alone would not tell 5
  // from 6.
  beforeEach(() => {
    FetchedIndustriesModel.fetchedIndustriesModel = FetchedIndustriesModel.fromJson([
      { id: 3, name: 'Agriculture', created_at: stamp, updated_at: stamp },
      { id: 5, name: 'Health', created_at: stamp, updated_at: stamp },
      { id: 6, name: 'Health', created_at: stamp, updated_at: stamp },
      { id: 7, name: 'Energy', created_at: stamp, updated_at: stamp },
    ]);
    FetchedServiceModel.fetchedServicesModel = new FetchedServiceModel([
      new Service({ id: 1, name: 'Legal' }),
    ]);
  });

  it('shows chips in the given order; deleting and choosing call back with ids', async () => {
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    await render(
      <Host>
        <SelectIndustries selected={[3, 7, 99]} onAdd={onAdd} onRemove={onRemove} />
      </Host>,
    );
    expect(screen.getByText('Agriculture')).toHaveStyle({ color: colors.primary });
    expect(screen.getByText('Energy')).toHaveStyle({ fontFamily: fontFace('Raleway', 700) });
    expect(screen.getAllByTestId('select-industries-chip-container')[0]).toHaveStyle({
      backgroundColor: colors.primaryTint,
    });
    const removes = screen.getAllByLabelText('Remove');
    // No industry has id 99, yet it still gets a chip with a remove button. Otherwise a stale id
    // in a record could not be taken out by the user.
    expect(removes).toHaveLength(3);
    // Chips follow the order of `selected`, so index 1 stands for id 7 and index 2 for id 99.
    await fireEvent.press(removes[1]);
    expect(onRemove).toHaveBeenCalledWith(7);
    await fireEvent.press(removes[2]);
    expect(onRemove).toHaveBeenLastCalledWith(99);

    await fireEvent.press(screen.getByLabelText('Industry'));
    // Menu entries follow the fetched list: index 1 is the first "Health", id 5, and index 0 below
    // is "Agriculture", id 3.
    await fireEvent.press(screen.getAllByRole('menuitem')[1]);
    expect(onAdd).toHaveBeenLastCalledWith(5);
    await fireEvent.press(screen.getByLabelText('Industry'));
    await fireEvent.press(screen.getAllByRole('menuitem')[0]);
    // Id 3 is already selected and is reported all the same. Keeping duplicates out is up to the
    // owner of the list, as `bindIdList` does.
    expect(onAdd).toHaveBeenLastCalledWith(3);
  });

  it.each([
    [undefined, 'Type of Services'],
    [true, 'Type of Services *'],
  ])(
    'SelectServices required %s: the label says so, the hint does not',
    async (required, label) => {
      await render(
        <Host>
          <SelectServices
            selected={[]}
            onAdd={jest.fn()}
            onRemove={jest.fn()}
            required={required}
          />
        </Host>,
      );
      // The label above the box, then the hint inside it.
      const texts = screen.getAllByText(/^Type of Services/);
      // The pattern is open at the end, so it finds the label with or without the star as well as
      // the hint.
      expect(texts).toHaveLength(2);
      expect(texts[0]).toHaveTextContent(label);
      expect(texts[1]).toHaveTextContent('Type of Services');
    },
  );
});

describe('previews', () => {
  it('PreviewWithChips shows the title and every text', async () => {
    await render(<PreviewWithChips title="Industry" list={['A', 'B']} />);
    expect(screen.getByText('Industry')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
  });

  const address = (init: Partial<Address>): Address =>
    Object.assign(new Address(), { city: 'Addis Ababa', country: 'Ethiopia', ...init });

  // The columns after the name are the address fields, whether the street headings show, and a
  // street text to look for. The first street decides: with it both headings appear, and with only
  // the second neither does.
  it.each([
    ['first street only', { streetNumber1: 'Bole 1' }, true, 'Bole 1'],
    ['second street only', { streetNumber2: 'Bole 2' }, false, null],
    ['both streets', { streetNumber1: 'Bole 1', streetNumber2: 'Bole 2' }, true, 'Bole 2'],
  ])('AddressPreviewCard with %s', async (_n, init, streets, value) => {
    await render(<AddressPreviewCard address={address(init)} />);
    expect(screen.getByText('Addis Ababa / Ethiopia')).toBeTruthy();
    expect(screen.queryByText('Street Number 1') !== null).toBe(streets);
    expect(screen.queryByText('Street Number 2') !== null).toBe(streets);
    if (value) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('Phone Number')).toBeTruthy();
  });
});

describe('AddTeamRoleDialog', () => {
  // Surrounding spaces are dropped, and a role that is blank after that becomes undefined instead
  // of an empty string.
  it.each([
    ['  CEO  ', 'CEO'],
    ['   ', undefined],
    ['', undefined],
  ])('%j submits %j', (typed, sent) => {
    expect(submittedRole(typed)).toBe(sent);
  });

  it('starts with the role and hands the trimmed text on; cancel sends nothing', async () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    await render(<AddTeamRoleDialog role="CTO" onSubmit={onSubmit} onCancel={onCancel} />);
    expect(screen.getByDisplayValue('CTO')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Role'), ' Founder ');
    await fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledWith('Founder');
    // The dialog leaves closing to its owner: the callbacks here are mocks, so it is still on
    // screen after the submit and can be cancelled too.
    await fireEvent.press(screen.getByText('Cancle'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still one call, so cancelling did not submit the text a second time.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('the photo feature dialog', () => {
  const png = { uri: 'data:image/png;base64,iVBO', name: 'p.png' };

  // An untouched description is sent as null, while one typed and then cleared is sent as an empty
  // string. Unlike the page's photo dialog tested above, this one does send without a description.
  it.each([
    ['nothing typed', [] as string[], null],
    ['typed and cleared', ['Harvest', ''], ''],
    ['typed', ['Harvest'], 'Harvest'],
  ])('a description with %s', async (_case, typed, sent) => {
    setImagePicker(new FakeImagePicker().willPick(png));
    await render(<Host>{null}</Host>);
    const bloc = new FeatureBloc();
    // The call is not awaited, because the rest of the test works inside the dialog while it is
    // open.
    await act(async () => {
      void addPhotoModal(bloc, 'photo');
    });
    server.reply({ status: 201, body: { url: 'media/p.png', type: 'image' } });
    await fireEvent.press(await screen.findByLabelText('Image'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await waitFor(() => expect(screen.getByLabelText('Remove photo')).toBeTruthy());
    for (const text of typed)
      await fireEvent.changeText(screen.getByLabelText('Description'), text);
    // The first reply served the upload and this one answers the feature itself. The refusal does
    // not matter here, since only the body that was sent is checked.
    server.reply({ status: 422 });
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // No page was handed to the dialog, so the feature goes to the user's own path and not to a
    // company's.
    expect(server.last.target).toBe('/api/users/features');
    expect((server.last.json as { description: unknown }).description).toBe(sent);
  });
});

describe('ImagePickerField', () => {
  const png = { uri: 'data:image/png;base64,iVBO', name: 'p.png' };

  // A 200 whose body carries a path is still not taken as a finished upload, so it ends like the
  // 422.
  it.each([200, 422])('an upload answered %i calls nobody and stays empty', async (status) => {
    setImagePicker(new FakeImagePicker().willPick(png));
    const onUploaded = jest.fn();
    await render(
      <Host>
        <ImagePickerField label="Logo" onUploaded={onUploaded} />
      </Host>,
    );
    server.reply({ status, body: { url: 'media/p.png' } });
    await fireEvent.press(screen.getByLabelText('Logo'));
    await fireEvent.press(screen.getByLabelText('Camera'));
    // Waiting for the request first makes the final check meaningful: before the upload is sent,
    // `onUploaded` could not have been called anyway.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('Logo')).toBeTruthy());
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('an upload answered 201 hands on the path once; the close badge tells the owner', async () => {
    setImagePicker(new FakeImagePicker().willPick(png));
    const onUploaded = jest.fn();
    const onRemoved = jest.fn();
    await render(
      <Host>
        <ImagePickerField label="Logo" onUploaded={onUploaded} onRemoved={onRemoved} />
      </Host>,
    );
    server.reply({ status: 201, body: { url: 'media/p.png', type: 'image' } });
    await fireEvent.press(screen.getByLabelText('Logo'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await waitFor(() => expect(screen.getByTestId('image-picker-field-picture')).toBeTruthy());
    expect(onUploaded).toHaveBeenCalledTimes(1);
    // The owner gets the path as the server returned it, not the address of the local picture.
    expect(onUploaded).toHaveBeenCalledWith('media/p.png');
    expect(server.last.target).toBe('/api/medias');
    await fireEvent.press(screen.getByLabelText('Remove picture'));
    expect(onRemoved).toHaveBeenCalledTimes(1);
    // Removing the picture empties the field itself, besides telling the owner through
    // `onRemoved`.
    expect(screen.queryByTestId('image-picker-field-picture')).toBeNull();
  });

  it('a dismissed sheet sends nothing', async () => {
    const picker = new FakeImagePicker();
    setImagePicker(picker);
    await render(
      <Host>
        <ImagePickerField label="Logo" onUploaded={jest.fn()} />
      </Host>,
    );
    await fireEvent.press(screen.getByLabelText('Logo'));
    await act(async () => {
      // the sheet's backdrop closes it without an answer
      await fireEvent.press(screen.getByTestId('image-source-sheet').parent!.parent!);
    });
    // Closing the sheet ends the flow before either source is chosen, so neither the picker nor
    // the server is reached.
    expect(picker.asked).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});

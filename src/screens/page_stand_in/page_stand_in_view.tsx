/*
 * Draws a page screen out of the shared page parts around a `LoadedPage`, and a bare titled box
 * for wizards. The page record is the state that the parts share: header, follow bar, about tab
 * and features are all handed the same `CompanyModel`. A finished upload writes its path into that
 * record and then forces a redraw. The chosen tab is kept here too, so the tab bar reports a
 * choice and the views below follow it.
 */
import React, { useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FeatureBloc } from '../../bloc/feature/feature_bloc';
import { FollowBloc } from '../../bloc/follow/follow_bloc';
import { BlocProvider } from '../../bloc_runtime';
import {
  uploadPageCoverImage,
  uploadPageProfilePhoto,
} from '../../helpers/change_profile_cover_image';
import type { CompanyModel } from '../../model/company_model';
import { UserModel } from '../../model/user_model';
import type { PickedFile } from '../../platform/pickers/picked_file';
import {
  AboutCompanyPages,
  AddressPreviewCard,
  CustomTabBarView,
  FollowPages,
  PageTabs,
  PreviewWithChips,
} from '../profiles/components';
import { FeaturesPreview } from '../profiles/features';
import type { LoadedPage } from './use_loaded_page';

/** True when the signed-in user does not own the page. */
export function isViewerOf(page: CompanyModel): boolean {
  // Without a session the answer is true, so a signed-out user never counts as the owner. The
  // explicit undefined check matters: for a page that has no `userId` either, the comparison alone
  // would find undefined equal to undefined and call the page owned.
  const me = UserModel.userModel?.user.id;
  return me === undefined || page.userId !== me;
}

type PictureKey = 'logo' | 'backgroundImage';

/** Keeps a confirmed new picture on the page record, which every part of the screen reads. */
function setPicture(page: CompanyModel, key: PictureKey, path: string): void {
  // Writes into the record in place, which React cannot notice, so a caller has to redraw
  // afterwards.
  page[key] = path;
}

/**
 * A page screen of the shared page parts (header, follow bar, tabs, features) until the page
 * kind's own screen stands: its home tab names the kind and the load state.
 */
export function PageStandInView(props: {
  readonly testID: string;
  readonly title: string;
  readonly loaded: LoadedPage;
  readonly note?: string;
}): React.JSX.Element {
  const { page, status } = props.loaded;
  const [viewer] = useState(() => isViewerOf(page));
  const [index, setIndex] = useState(0);
  // The counter's value is never read; raising it is what makes React render again after the page
  // object was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Called with an upload helper and a field, this returns the handler for a picked file, so logo
  // and cover share one path and differ only in these two arguments.
  const change =
    (upload: typeof uploadPageProfilePhoto, key: PictureKey) =>
    (file: PickedFile): void => {
      // The upload needs the page's id, so a file picked on a page without one is dropped.
      if (page.id === undefined) return;
      void upload(file, page.id).then((path) => {
        // A null path means there is no new picture to show: the record keeps its old one and no
        // redraw follows.
        if (path === null) return;
        setPicture(page, key, path);
        redraw();
      });
    };

  const home = (
    <View style={styles.box}>
      <Text style={styles.title}>{props.title}</Text>
      {props.note ? <Text>{props.note}</Text> : null}
      {status === 'loading' ? <ActivityIndicator testID="page-loading" /> : null}
      {status === 'failed' ? <Text>Something went wrong</Text> : null}
    </View>
  );
  // A missing industry list becomes an empty one, which leaves the "Industry" section out below;
  // an industry without a name still takes its place as an empty text.
  const industries = (page.industries ?? []).map((industry) => industry.name ?? '');
  const about = (
    <View>
      {industries.length > 0 ? <PreviewWithChips title="Industry" list={industries} /> : null}
      {page.startupLocation ? <AddressPreviewCard address={page.startupLocation} /> : null}
    </View>
  );

  // The scroll view is keyed by the load status, so going from 'loading' to 'loaded' throws its
  // subtree away and mounts it anew. The two bloc providers inside then create new blocs, which
  // start with the page that came with the new status.
  return (
    <View style={styles.page} testID={props.testID}>
      <ScrollView key={status}>
        <AboutCompanyPages
          companyModel={page}
          coverImage={page.backgroundImage}
          logo={page.logo}
          viewer={viewer}
          changeLogo={change(uploadPageProfilePhoto, 'logo')}
          changeCover={change(uploadPageCoverImage, 'backgroundImage')}
        />
        <BlocProvider create={() => new FollowBloc()}>
          <FollowPages companyModel={page} />
        </BlocProvider>
        <PageTabs viewer={viewer} onIndex={setIndex} />
        <CustomTabBarView
          viewer={viewer}
          index={index}
          views={{
            home,
            notification: <View />,
            about,
            features: (
              <BlocProvider create={() => new FeatureBloc()}>
                <FeaturesPreview companyModel={page} viewer={viewer} />
              </BlocProvider>
            ),
          }}
        />
      </ScrollView>
    </View>
  );
}

/** A plain wizard view naming its first step, until the full wizard stands. */
export function FormStandInView(props: {
  readonly testID: string;
  readonly title: string;
  readonly pageName?: string;
}): React.JSX.Element {
  return (
    <View style={styles.box} testID={props.testID}>
      <Text style={styles.title}>{props.title}</Text>
      {props.pageName ? <Text>{props.pageName}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { padding: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
});

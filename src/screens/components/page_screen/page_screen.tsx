import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fetch } from '@/helpers/fetch_specific_company';
import {
  PHOTO_CHANGE_FAILED_TEXT,
  uploadPageCoverImage,
  uploadPageProfilePhoto,
} from '@/helpers/change_profile_cover_image';
import type { CompanyModel } from '@/model/company_model';
import { UserModel } from '@/model/user_model';
import type { PickedFile } from '@/platform/pickers/picked_file';
import { colors } from '@/theme';
import { CustomAppBar } from '@/components/custom_app_bar';
import { PagedList } from '@/components/paged_list';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { BlocProvider } from '@/bloc_runtime/core';
import {
  AboutCompanyPages,
  CustomTabBarView,
  FollowPages,
  PageTabs,
} from '@/screens/profiles/components';

import { TabScope } from './tab_scope';

export type PageTabName = 'Home' | 'Notification' | 'Initiative' | 'About' | 'Features';

/** One row of a tab's body; the key keeps a row's state with the row. */
export interface PageRow {
  readonly key: string;
  readonly type?: string;
  readonly render: () => React.ReactElement;
}

/** What a kind's tabs are drawn from. */
export interface PageContext {
  readonly page: CompanyModel;
  /** The id the page was loaded by, which the loaded page carries too. */
  readonly pageId: number;
  /** True when the signed-in user does not own the page: no edit control is built. */
  readonly viewer: boolean;
  /** Redraws the screen after a section changed the page record in place. */
  readonly redraw: () => void;
}

/** A page kind's part of the page screen. */
export interface PageKind {
  /** The Home tab's rows below the owner's composer (usually `pagePostRows`). */
  readonly home: (ctx: PageContext) => PageRow[];
  readonly notification: (ctx: PageContext) => PageRow[];
  readonly about: (ctx: PageContext) => PageRow[];
  readonly features: (ctx: PageContext) => PageRow[];
  /** The "Initiative" tab (supporter pages); a kind without it has no such tab. */
  readonly initiative?: (ctx: PageContext) => PageRow[];
  /** A viewer's tabs share the width instead of scrolling sideways (the supporter page's). */
  readonly viewerTabsFixed?: boolean;
  /** Rows between the header and the tabs (the initiative page's); none by default. */
  readonly extraRows?: (ctx: PageContext) => React.ReactNode;
  /** The follow bar under the header; `FollowPages` under its own `FollowBloc` by default. */
  readonly followBar?: (ctx: PageContext) => React.ReactNode;
  /** The owner's composer card at the top of Home; absent for a viewer. */
  readonly composer?: (ctx: PageContext) => React.ReactElement;
  /** Opens the kind's wizard with the loaded page (owner only). */
  readonly onEdit: (page: CompanyModel) => void;
}

/** Whether the signed-in user is a viewer of the page: an absent owner id counts as another's. */
export function isViewerOf(page: Pick<CompanyModel, 'userId'>): boolean {
  const me = UserModel.userModel?.user.id;
  return page.userId === undefined || me === undefined || page.userId !== me;
}

/** Whether the screen is still shown, for results that may arrive after it has closed. */
class ScreenLife {
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  begin(): void {
    this.open = true;
  }

  end(): void {
    this.open = false;
  }
}

type Load =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; page: CompanyModel; pageId: number };

/**
 * The screen of a page of any kind: loads the page after the first frame, then draws the header
 * (cover and logo uploads for the owner), the follow bar, the tabs and the chosen tab's rows as
 * one virtualised scrolling body. Each showing of a tab gets a new `TabScope`, so its section
 * blocs start anew when the tab is shown again and never per render or scroll.
 */
export function PageScreen(props: PageScreenProps): React.JSX.Element {
  return (
    <SnackBarHost>
      <PageScreenBody {...props} />
    </SnackBarHost>
  );
}

export interface PageScreenProps {
  readonly company: CompanyModel;
  readonly feedId?: number;
  readonly kind: PageKind;
  readonly testID?: string;
}

function PageScreenBody(props: PageScreenProps): React.JSX.Element {
  const { company, feedId, kind } = props;
  const [load, setLoad] = useState<Load>(() =>
    company.id === undefined ? { status: 'failed' } : { status: 'loading' },
  );
  const [attempt, bumpAttempt] = useReducer((n: number) => n + 1, 0);
  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    bumpAttempt();
  }, []);
  const [, redrawNow] = useReducer((n: number) => n + 1, 0);
  // The index the tab bar reports, and how many times a tab was chosen (a new set of blocs each).
  const [tab, setTab] = useState<{ index: number; showing: number }>({ index: 0, showing: 0 });
  const showSnackBar = useSnackBar();

  const id = company.id;
  const onFailed = useCallback(() => setLoad({ status: 'failed' }), []);
  useEffect(() => {
    // A page without an id cannot be loaded; it starts as failed.
    if (id === undefined) return;
    let live = true;
    void fetch(
      id,
      (page) => {
        if (live) setLoad({ status: 'loaded', page, pageId: id });
      },
      {
        feedId,
        onFailed: () => {
          if (live) setLoad({ status: 'failed' });
        },
      },
    );
    return () => {
      live = false;
    };
  }, [id, feedId, attempt, onFailed]);

  const redraw = useCallback(() => redrawNow(), []);
  // An upload that completes after the screen has closed is dropped.
  const [screenLife] = useState(() => new ScreenLife());
  useEffect(() => {
    screenLife.begin();
    return () => screenLife.end();
  }, [screenLife]);

  // Until the page is there, neither is its header with the arrow over the cover: a plain bar
  // with the back arrow stands in, so a slow or failed load never leaves the user stuck.
  if (load.status === 'loading') {
    return (
      <View style={styles.fill} testID={props.testID}>
        <CustomAppBar title="" />
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" testID="page-loading" />
        </View>
      </View>
    );
  }
  if (load.status === 'failed') {
    return (
      <View style={styles.fill} testID={props.testID}>
        <CustomAppBar title="" />
        <View style={styles.centre}>
          <Text>Something went wrong</Text>
          <Button onPress={retry}>Try again</Button>
        </View>
      </View>
    );
  }

  const page = load.page;
  // The loaded page names its owner, also when the opener knew only the page's id.
  const viewer = isViewerOf(page);
  const ctx: PageContext = { page, pageId: load.pageId, viewer, redraw };
  const apply = (upload: Promise<string | null>, write: (path: string) => void) => {
    void upload.then((path) => {
      if (!screenLife.isOpen) return;
      if (path) {
        write(path);
        redraw();
      } else {
        // The old picture stays; without a word the pick would look ignored.
        showSnackBar(PHOTO_CHANGE_FAILED_TEXT);
      }
    });
  };
  const owner = viewer
    ? null
    : {
        onLogo: (file: PickedFile) =>
          apply(uploadPageProfilePhoto(file, page.id), (path) => {
            page.logo = path;
            company.logo = path;
          }),
        onCover: (file: PickedFile) =>
          apply(uploadPageCoverImage(file, page.id), (path) => {
            page.backgroundImage = path;
          }),
        onEdit: () => kind.onEdit(page),
      };

  const withInitiative = kind.initiative !== undefined;
  const homeRows = (): PageRow[] => [
    ...(!viewer && kind.composer ? [{ key: 'composer', render: () => kind.composer!(ctx) }] : []),
    ...kind.home(ctx),
  ];

  const header = (
    <View>
      <AboutCompanyPages
        companyModel={page}
        coverImage={page.backgroundImage}
        logo={page.logo}
        viewer={viewer}
        changeLogo={owner?.onLogo}
        changeCover={owner?.onCover}
        onEdit={owner?.onEdit}
      />
      {kind.followBar ? (
        kind.followBar(ctx)
      ) : (
        <BlocProvider create={() => new FollowBloc()}>
          <FollowPages companyModel={page} />
        </BlocProvider>
      )}
      {kind.extraRows?.(ctx)}
      <PageTabs
        viewer={viewer}
        withInitiative={withInitiative}
        fixed={viewer && kind.viewerTabsFixed === true}
        onIndex={(index) => setTab((now) => ({ index, showing: now.showing + 1 }))}
      />
    </View>
  );
  // Every view is the same body, so choosing a tab keeps the list and the tab bar mounted.
  const body = (rows: () => PageRow[]) => (
    <TabBody showing={`${tab.index}:${tab.showing}`} rows={rows} header={header} />
  );
  return (
    <View style={styles.fill} testID={props.testID}>
      <CustomTabBarView
        viewer={viewer}
        index={tab.index}
        views={{
          home: body(homeRows),
          notification: body(() => kind.notification(ctx)),
          about: body(() => kind.about(ctx)),
          features: body(() => kind.features(ctx)),
          initiative: withInitiative ? body(() => kind.initiative?.(ctx) ?? []) : undefined,
        }}
      />
    </View>
  );
}

/** One tab's rows under the header, as one virtualised scrolling body. */
function TabBody(props: {
  showing: string;
  rows: () => PageRow[];
  header: React.ReactElement;
}): React.JSX.Element {
  return (
    <TabScope showing={props.showing}>
      <PagedList<PageRow>
        items={props.rows()}
        keyOf={(row) => row.key}
        renderRow={(row) => row.render()}
        rowType={(row) => row.type ?? row.key}
        header={props.header}
        testID="page-body"
      />
    </TabScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});

/*
 * Loads another user's profile through a ProfileBloc and draws it as one list of keyed rows.
 * UserProfile requests the user and picks between the loading or failure view and Profile, which
 * turns the user into a header and rows. The loaded user object is shared, mutable state: a
 * connection answer, a new endorsement and a deleted one are written into it in place. React does
 * not notice such writes, so each is followed by a redraw of the component that made it.
 * Connection answers reach the user through ConnectionBloc, deletions through a separate bloc for
 * each endorsement.
 */
import React, { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Button, Divider, Icon, IconButton } from 'react-native-paper';

import { ConnectionBloc } from '@/bloc/connection/connection_bloc';
import { BlockUser, CancelConnection, RequestConnection } from '@/bloc/connection/connection_event';
import {
  SuccessfulBlockUserState,
  SuccessfulCancleState,
  SuccessfulState as ConnectionSucceeded,
} from '@/bloc/connection/connection_state';
import { EndorsementBloc } from '@/bloc/endorsement/endorsement_bloc';
import { DeletedState } from '@/bloc/endorsement/endorsement_state';
import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { ProfileBloc } from '@/bloc/profile/profile_bloc';
import { UserProfileEvent } from '@/bloc/profile/profile_event';
import { ConnectionError, LoadingState, SuccessfulState } from '@/bloc/profile/profile_state';
import {
  BlocProvider,
  showBottomSheet,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@/bloc_runtime';
import type { Close } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { CustomAppBar } from '@/components/custom_app_bar';
import { keyedRows, PagedList } from '@/components/paged_list';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import type { Endorsement as EndorsementRecord } from '@/model/endorsement';
import type { PreviousInvestment } from '@/model/previous_investment';
import type { User } from '@/model/user';
import { pushRoute } from '@/routes/routes';
import { TabBlocProvider, TabScope } from '@/screens/components/page_screen';
import { PageTile } from '@/screens/components/page_tile';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import { AboutUser } from '../components/about_user';
import { EndorsementEditsScope } from '../components/endorsement_edits';
import { Endorsement } from '../components/endorsment';
import { Education, Experiance } from '../components/entry_rows';
import { ProfileAndCoverImage } from '../components/profile_and_cover_image';
import { forgetEndorsement } from '../components/entry_list';
import { Features } from '../features/features';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const placeholder: ImageSourcePropType = require('../../../../assets/images/dummy_profile_pic.jpg');

/** The pages heading by account value; "" for an unknown one. */
export function pagesHeading(accountType: string | undefined): string {
  const headings: Record<string, string> = {
    entrepreneur: 'Startup',
    investor: 'Startup Fund',
    service_provider: 'Company',
    supporter: 'Support',
    other: 'Page',
  };
  // The own-property check keeps inherited names out: an account type of "toString" gives ""
  // instead of the function found on Object.prototype.
  return accountType !== undefined && Object.hasOwn(headings, accountType)
    ? headings[accountType]
    : '';
}

/** "2019 - 2021"; a missing date leaves its year empty. */
export function investmentYears(investment: PreviousInvestment): string {
  // A start in 2019 with no end gives "2019 - ", and no dates at all give " - ", so the separator
  // stays in either case.
  return `${investment.startDate?.year ?? ''} - ${investment.endDate?.year ?? ''}`;
}

/** Whether the connect button shows for a status. */
export function canConnect(status: string | undefined): boolean {
  // "Cancelled" counts as connectable, which brings the button back after a request is withdrawn.
  // An undefined status, or another one such as "Requested", hides it.
  return status === 'NotConnected' || status === 'Cancelled';
}

/** How long a more-sheet entry waits before the sheet closes. */
export const MORE_SHEET_CLOSE_MS = 1000;

/**
 * Writes into the user object that the header and the rows share. The caller must redraw
 * afterwards, since the object's identity does not change.
 */
function setStatus(user: User, status: string): void {
  user.connectionStatus = status;
}

/**
 * Changes the same shared user, so Profile has to redraw before the endorsement heading shows or
 * hides its plus button.
 */
function setEndorsable(user: User, endorsable: boolean): void {
  user.isEndorsable = endorsable;
}

function Heading(props: { title: string }): React.JSX.Element {
  return <Text style={[textStyle(textTheme.headline6), styles.heading]}>{props.title}</Text>;
}

/** One delayed close, dropped when its sheet goes first. */
export class DelayedClose {
  /**
   * Stays set after the timeout has fired, not just while it is pending, so only cancel makes
   * another start possible.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(close: () => void, ms: number): void {
    // A second start is ignored and does not extend the wait: with presses at 0 and 400 ms and a
    // delay of 1000 ms, the close still comes at 1000 ms.
    if (this.timer === null) this.timer = setTimeout(close, ms);
  }

  /**
   * Can be called with nothing pending. Resetting the field to null also lets the same instance be
   * started again.
   */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * Offers "Remove request" only for a requested connection and "Block" in every case. The sheet
 * does no connection work itself: it runs the callbacks it was given and then closes through its
 * close prop.
 */
function MoreSheet(props: {
  requested: boolean;
  onRemove: () => void;
  onBlock: () => void;
  close: Close<void>;
}): React.JSX.Element {
  // The lazy initialiser keeps one DelayedClose for the life of the sheet. Creating it in the
  // render body would lose track of a running timer on the next render.
  const [closer] = useState(() => new DelayedClose());
  // However the sheet goes away, unmounting drops the pending timer, so close is not called later
  // for a sheet that is already gone.
  useEffect(() => () => closer.cancel(), [closer]);
  // Runs the action first and then starts the countdown. The sheet closes after the fixed delay
  // whether or not the bloc has answered by then.
  const fire = (run: () => void): void => {
    run();
    closer.start(() => props.close(undefined), MORE_SHEET_CLOSE_MS);
  };
  const entry = (icon: string, label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.sheetRow}>
      <Icon source={icon} size={22} color={colors.foreground} />
      <Text style={textStyle(textTheme.bodyText1)}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="profile-more-sheet">
      <View style={styles.handle} />
      {props.requested ? entry('minus-circle', 'Remove request', () => fire(props.onRemove)) : null}
      {entry('block-helper', 'Block', () => fire(props.onBlock))}
    </View>
  );
}

/**
 * Sends connection events and writes the answers back to the user. A press on Connect adds
 * RequestConnection; on success the status becomes "Requested", which hides Connect and lets the
 * more-sheet offer "Remove request". Cancelling that request sets "Cancelled", and Connect is
 * shown again.
 */
function ConnectAndMessage(props: { user: User }): React.JSX.Element {
  const { user } = props;
  const bloc = useBloc(ConnectionBloc);
  useBlocState(bloc);
  const showSnackBar = useSnackBar();
  // The counter's value is never read. Raising it gives React a changed state, which forces the
  // render that an in-place write to the user would not cause.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(bloc, (state) => {
    if (state instanceof ConnectionSucceeded) {
      // The status moves only when the bloc reports success, not on the press, so a request that
      // fails leaves the Connect button in place.
      setStatus(user, 'Requested');
      redraw();
    } else if (state instanceof SuccessfulCancleState) {
      setStatus(user, 'Cancelled');
      redraw();
    } else if (state instanceof SuccessfulBlockUserState) {
      showSnackBar('User is blocked');
    }
  });
  // The id may be undefined, and each handler below checks it before adding an event. For a user
  // without an id, those presses send nothing.
  const id = user.id;
  return (
    <View style={styles.connectRow} testID="connect-bar">
      {canConnect(user.connectionStatus) ? (
        <Button
          mode="contained"
          buttonColor={colors.primary}
          style={styles.grow}
          onPress={() => {
            if (id !== undefined) void bloc.add(new RequestConnection(id));
          }}
        >
          {'  Connect  '}
        </Button>
      ) : null}
      <Button
        mode="outlined"
        icon="lock"
        textColor={colors.primary}
        style={styles.grow}
        onPress={() =>
          void pushRoute('chat_conversation', { user, online: false, connectionId: 0 })
        }
      >
        {'  Message'}
      </Button>
      <IconButton
        icon="dots-horizontal"
        mode="outlined"
        accessibilityLabel="More"
        onPress={() =>
          void showBottomSheet<void>((close) => (
            <MoreSheet
              requested={user.connectionStatus === 'Requested'}
              onRemove={() => {
                // Closes over the bloc found by this component, so the sheet needs no
                // ConnectionBloc provider around it.
                if (id !== undefined) void bloc.add(new CancelConnection(id));
              }}
              onBlock={() => {
                if (id !== undefined) void bloc.add(new BlockUser(id));
              }}
              close={close}
            />
          ))
        }
      />
    </View>
  );
}

/** A received endorsement under a bloc of its own; a delete there leaves the profile too. */
function OwnBlocEndorsement(props: {
  endorsement: EndorsementRecord;
  /**
   * The row's key, such as "endorsement:4". It follows the endorsement rather than its position,
   * so removing an earlier row does not tie this card to another bloc.
   */
  blocName: string;
  onDeleted: (id: number) => void;
}): React.JSX.Element {
  // The bloc lives with the profile, not with the mounted row: a card scrolled out and back
  // finds its bloc (and an edit's answer) again.
  return (
    <TabBlocProvider name={props.blocName} create={() => new EndorsementBloc()}>
      <DeleteListener onDeleted={props.onDeleted} />
      <Endorsement endorsement={props.endorsement} />
    </TabBlocProvider>
  );
}

/**
 * Stands as a component of its own because useBloc has to run below the provider. Called in
 * OwnBlocEndorsement, which renders that provider, the hook would look above it and miss the new
 * bloc. It draws nothing.
 */
function DeleteListener(props: { onDeleted: (id: number) => void }): null {
  const bloc = useBloc(EndorsementBloc);
  useBlocListener(bloc, (state) => {
    // The id is taken from the state, so what leaves the profile is the endorsement the bloc
    // reports as deleted.
    if (state instanceof DeletedState) props.onDeleted(state.id);
  });
  return null;
}

/**
 * A missing title, industry or location becomes an empty text, so a tile keeps its four lines
 * whatever the record lacks. The picture is the bundled placeholder for every investment.
 */
function PreviousInvestmentTile(props: { investment: PreviousInvestment }): React.JSX.Element {
  const { investment } = props;
  return (
    <View style={styles.investment}>
      <AppImage source={placeholder} style={styles.avatar} />
      <View style={styles.grow}>
        <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>
          {isolatedText(investment.title ?? '')}
        </Text>
        <Text style={textStyle(textTheme.bodyText1)}>
          {isolatedText(investment.industry ?? '')}
        </Text>
        <Text style={textStyle(textTheme.bodyText1)}>
          {isolatedText(investment.location ?? '')}
        </Text>
        <Text style={textStyle(textTheme.bodyText1)}>{investmentYears(investment)}</Text>
      </View>
    </View>
  );
}

/**
 * Describes one list row without building it. The elements are created when the list calls render,
 * so building the row array stays cheap for a long profile.
 */
interface ProfileRow {
  /**
   * Has to be unique across the whole list, not just its section. The section name as prefix keeps
   * page 4 ("page:4") apart from education 4 ("education:4").
   */
  readonly key: string;
  /**
   * Given to the list as the row type. Rows with the same layout share a value, so the headings of
   * different sections are all "heading".
   */
  readonly type: string;
  readonly render: () => React.ReactElement;
}

const heading = (key: string, title: string): ProfileRow => ({
  key,
  type: 'heading',
  render: () => <Heading title={title} />,
});

const divider = (key: string): ProfileRow => ({
  key,
  type: 'divider',
  render: () => <Divider />,
});

/** An entry's rows keyed by its id under the section's name ("education:4"). */
function entryRows<T extends { readonly id?: number }>(
  name: string,
  entries: readonly T[],
  row: (entry: T, key: string) => Omit<ProfileRow, 'key'>,
): ProfileRow[] {
  // The key goes to the row builder as well as into the row, because an endorsement row also uses
  // it as the name of its bloc.
  return keyedRows(entries, (entry) => entry.id, `${name}:`).map(({ key, item }) => ({
    key,
    ...row(item, key),
  }));
}

/** A section's rows: heading, one row per entry, a divider; none for an empty list. */
function section<T extends { readonly id?: number }>(
  name: string,
  title: string,
  entries: readonly T[],
  row: (entry: T) => Omit<ProfileRow, 'key'>,
): ProfileRow[] {
  // Leaves out the heading and divider too, so an empty section takes no space and shows no title.
  if (entries.length === 0) return [];
  // For "education" with entries 4 and 7 the keys are "educations:heading", "education:4",
  // "education:7" and "educations:end". The added "s" sets the frame rows apart from the entry
  // rows.
  return [
    heading(`${name}s:heading`, title),
    ...entryRows(name, entries, row),
    divider(`${name}s:end`),
  ];
}

/** The rows below the header, in the profile's order. */
function profileRows(
  user: User,
  endorse: () => void,
  onDeleted: (id: number) => void,
): ProfileRow[] {
  const pages = user.companies ?? [];
  // Only the exact value "investor" shows investments. For another account type the list is
  // dropped even if the user has entries in it.
  const investments = user.accountType === 'investor' ? (user.investments ?? []) : [];
  // Endorsements are put together by hand instead of through section, which returns nothing for an
  // empty list. Their heading has to stay, as it holds the plus button used to write the first
  // endorsement.
  return [
    ...section('page', pagesHeading(user.accountType), pages, (page) => ({
      type: 'page',
      render: () => <PageTile companyModel={page} />,
    })),
    ...section('investment', 'Previous Investments', investments, (investment) => ({
      type: 'investment',
      render: () => <PreviousInvestmentTile investment={investment} />,
    })),
    ...section('education', 'Eduactions', user.educations ?? [], (entry) => ({
      type: 'education',
      render: () => <Education education={entry} />,
    })),
    ...section('experience', 'Experiance', user.experiences ?? [], (entry) => ({
      type: 'experience',
      render: () => <Experiance experience={entry} />,
    })),
    {
      key: 'endorsements:heading',
      type: 'endorse-heading',
      // Reads isEndorsable when the row is rendered, so a change of that flag shows after Profile
      // redraws and hands the list new rows.
      render: () => (
        <View style={styles.endorseRow}>
          <Heading title="Endorsement" />
          {user.isEndorsable ? (
            <IconButton
              icon="plus"
              iconColor={colors.primary}
              accessibilityLabel="Endorse"
              onPress={endorse}
            />
          ) : null}
        </View>
      ),
    },
    ...entryRows('endorsement', user.endorsements ?? [], (endorsement, key) => ({
      type: 'endorsement',
      render: () => (
        <OwnBlocEndorsement endorsement={endorsement} blocName={key} onDeleted={onDeleted} />
      ),
    })),
    divider('endorsements:end'),
  ];
}

/**
 * The loaded profile as one virtualised list: the pictures, the header, the connect bar and the
 * features above the rows (always mounted, so their blocs live with the screen), then one row
 * per page, investment, education, experience and endorsement.
 */
function Profile(props: { user: User; userId: number }): React.JSX.Element {
  const { user } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Waits for the form's route to finish. Only the result "added" counts: the flag is then cleared
  // and the plus button disappears. A form left without adding gives another result and changes
  // nothing.
  const endorse = (): void =>
    void pushRoute('endorsement_form', { user }).then((result) => {
      if (result !== 'added') return;
      setEndorsable(user, false);
      redraw();
    });
  // The endorsement is removed from the user before the redraw, because the rows are rebuilt from
  // the user's lists. In the other order the deleted card could be drawn once more.
  const onDeleted = (id: number): void => {
    forgetEndorsement(user, id);
    redraw();
  };
  const header = (
    <View>
      <ProfileAndCoverImage coverImage={user.coverImage} profileImage={user.profileImage} />
      <AboutUser user={user} />
      <Divider />
      <ConnectAndMessage user={user} />
      <Divider />
      <Features userId={props.userId} />
    </View>
  );
  // The providers enclose the whole list, so both the header and the rows are below them. The
  // connect bar in the header depends on this to find its ConnectionBloc.
  return (
    <View style={styles.page} testID="user-profile-shown">
      <BlocProvider create={() => new ConnectionBloc()} type={ConnectionBloc}>
        <BlocProvider create={() => new FeatureBloc()} type={FeatureBloc}>
          <TabScope showing="profile">
            <EndorsementEditsScope>
              <PagedList<ProfileRow>
                items={profileRows(user, endorse, onDeleted)}
                keyOf={(row) => row.key}
                renderRow={(row) => row.render()}
                rowType={(row) => row.type}
                header={header}
                testID="user-profile-list"
              />
            </EndorsementEditsScope>
          </TabScope>
        </BlocProvider>
      </BlocProvider>
    </View>
  );
}

/** The bar and message of a profile that is loading or could not be loaded: always a way back. */
function NotShown(props: { failed: boolean; onRetry: () => void }): React.JSX.Element {
  // The app bar is outside the condition, so both views have it. The spinner stands for every case
  // that has not failed, including the first render, before the load event has been added.
  return (
    <View style={styles.page}>
      <CustomAppBar title="" />
      {props.failed ? (
        <View style={styles.centre} testID="user-profile-failed">
          <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>Something went wrong</Text>
          <Text style={textStyle(textTheme.bodyText1)}>The profile could not be loaded.</Text>
          <Button mode="outlined" textColor={colors.primary} onPress={props.onRetry}>
            Try again
          </Button>
        </View>
      ) : (
        <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />
      )}
    </View>
  );
}

/** Another user's profile; needs a `ProfileBloc` above it and loads the user once at start. */
export function UserProfile(props: { userId: number }): React.JSX.Element {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const [user, setUser] = useState<User | null>(null);
  // Runs after the first render and again if the bloc or the user id changes. Ordinary redraws do
  // not load the profile again.
  useEffect(() => {
    void bloc.add(new UserProfileEvent(props.userId));
  }, [bloc, props.userId]);
  // Keeps the last loaded user outside the bloc's state, so a later state that carries no user
  // does not take the profile off the screen.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessfulState) setUser(next.user);
  });
  // The fallback covers a bloc that is already in SuccessfulState when this screen mounts, before
  // the listener has stored a user.
  const loaded = user ?? (state instanceof SuccessfulState ? state.user : null);
  // A LoadingState shows the spinner even when a user is already held, which unmounts Profile and
  // discards its local state. A ConnectionError shows the failure view only if no user was ever
  // loaded; otherwise the profile stays.
  return (
    <View style={styles.page} testID="user-profile">
      <SnackBarHost>
        {state instanceof LoadingState || !loaded ? (
          <NotShown
            failed={state instanceof ConnectionError}
            onRetry={() => void bloc.add(new UserProfileEvent(props.userId))}
          />
        ) : (
          <Profile user={loaded} userId={props.userId} />
        )}
      </SnackBarHost>
    </View>
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, which makes the picture round. The sheet
 * handle's ends are rounded the same way, with 2 for a height of 4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  connectRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  sheet: { paddingBottom: 16, backgroundColor: colors.background },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: colors.divider,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  investment: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  endorseRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
});

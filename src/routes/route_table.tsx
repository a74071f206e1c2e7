/*
 * Ties every route name to a screen, an address pattern and a page-load rule, then wraps those
 * entries into the components a navigator mounts. Most screens go through `onDemand`, whose draw
 * callback gets the loaded code modules and the route's params, and often puts a bloc provider
 * around the screen. `routeComponents` walks the table and has `routeComponent` build one wrapper
 * per name. On render the wrapper reads the route and navigation from context, strips the ticket
 * from the params, and draws the screen inside an error boundary and a loading fallback. The
 * `parse` functions turn address texts into typed params and throw on a bad one.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { Suspense, useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoginBloc } from '../bloc/login/login_bloc';
import { PostType } from '../enums/post_type';
import { BlocProvider, NamedRouteHost, ticketParam } from '../bloc_runtime';
import { CustomAppBar } from '../components/custom_app_bar';
import { ScreenErrorBoundary } from '../components/screen_error_boundary';
import { NotificationType } from '../enums/notification_type';
import { PAGE_KINDS } from '../enums/page_kinds';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { colors } from '../theme';
import { LoginRoute } from './login_route';
import { loadAllScreens, onDemandComponent, preload, type ScreenCode } from './on_demand';
import { PageRoute } from './page_screens';
import type { RouteName, RouteParams } from './routes';

/**
 * Params travel as a single `params` prop and are not spread into props, because a route's params
 * may be undefined while a component's props must be an object. A route without params is
 * therefore drawn with `params={undefined}`.
 */
type Screen<N extends RouteName> = React.ComponentType<{ params: RouteParams[N] }>;

/** One route: its screen, its address in the web build, and whether a page load may open it. */
export interface RouteEntry<N extends RouteName> {
  /**
   * Drawn by `routeComponent`, which has already taken the ticket out of the params. Routes whose
   * params are optional must cope with undefined here, which is why their draw callbacks read
   * `params?.` and the others read `params.` directly.
   */
  readonly screen: Screen<N>;
  /** The address pattern (React Navigation linking), e.g. "users/:userId". */
  readonly path: string;
  /**
   * A page load at this address opens the route once signed in; false where the screen needs
   * something held in memory (the sign-up buffer, an awaiting caller) or is the start itself.
   */
  readonly openAtLoad: boolean;
  /** Reads typed params back from an address's texts; absent where the route takes none. */
  readonly parse?: Record<string, (text: string) => unknown>;
}

/**
 * Mapping over `RouteName` ties each entry to its own params type, so a name added to
 * `RouteParams` fails to compile until it has an entry here. The table also keeps a rule the type
 * does not enforce: every entry with `openAtLoad: true` whose route takes params has a `parse`
 * function for each `:name` in its path, as a page load has only texts to build the params from.
 */
export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

/** A route's screen loaded on first use; see `onDemandComponent`. */
function onDemand<N extends RouteName>(
  draw: (code: ScreenCode, params: RouteParams[N]) => React.ReactElement,
): Screen<N> {
  // Unwraps the `params` prop, so the table's callbacks take the params themselves as second
  // argument. For `user_profile`, props of `{ params: { userId: 7 } }` reach the callback as `{
  // userId: 7 }`.
  return onDemandComponent<{ params: RouteParams[N] }>((code, props) => draw(code, props.params));
}

/**
 * Passed on from `./on_demand` so that code holding the route table can also load the screens'
 * code without importing that module itself.
 */
export { loadAllScreens };

/**
 * Reads an id from an address. It returns a positive safe integer or throws; there is no null
 * result, so a param that comes back from here can be used without another check.
 */
function whole(text: string): number {
  // `Number` reads the whole text, unlike `parseInt`: "12" gives 12, while "12abc" gives NaN and
  // is refused below instead of passing as 12. Blank text gives 0, which the lower bound refuses.
  const n = Number(text);
  // `isSafeInteger` turns away NaN, Infinity, fractions such as 1.5, and anything above
  // 9007199254740991, where neighbouring ids would round to the same number. The second test
  // removes 0 and negatives, so 1 is the smallest id accepted.
  if (!Number.isSafeInteger(n) || n <= 0) throw new Error('not a whole number');
  return n;
}

/**
 * Lets through just the kinds listed in `PAGE_KINDS`, unchanged. The match is exact, so a
 * different letter case counts as unknown and throws.
 */
function pageKind(text: string): string {
  if (!PAGE_KINDS.includes(text)) throw new Error('not a page kind');
  return text;
}

/**
 * Narrows a text to one of the two notification types that `specific_comment_answer` can show.
 * Other members of the enum are refused as well: that route sets `commentId` for the one kind and
 * `answerId` for the other, so a third kind would leave both undefined.
 */
function notificationKind(text: string): NotificationType {
  // Returning the enum member, not `text`, gives the result its type without a cast.
  if (text === NotificationType.commentNotification) return NotificationType.commentNotification;
  if (text === NotificationType.answerNotification) return NotificationType.answerNotification;
  throw new Error('not a comment or answer');
}

/**
 * Kept in a constant because two places need the very same component: the `landing` entry draws it
 * and `preloadLanding` fetches it. A second `onDemand` call would make a separate component. The
 * type argument is written out since, outside the table, there is no entry type to infer the route
 * name from.
 */
const landingScreen = onDemand<'landing'>(({ landing_screen: m }) => <m.LandingScreen />);

/**
 * Created once at module level, so `LoginRoute` receives the same function on every render.
 * Nothing is fetched until it is called.
 */
const preloadLanding = (): void => preload(landingScreen);

/** The sign-in screen; while it shows, the landing screen's code is fetched behind it. */
function LoginScreenRoute(): React.JSX.Element {
  return <LoginRoute preload={preloadLanding} />;
}

/** The startup wizard with its own creation bloc and one key for as long as it is open. */
function StartupFormRoute(props: {
  /**
   * The loaded code comes in as a prop from the table's draw callback, so this component is not
   * rendered before the code is there and can use its modules without waiting. It is a component
   * of its own, and not inline in the table like its neighbours, because it holds state through a
   * hook.
   */
  code: ScreenCode;
  startupModel: RouteParams['startup_form']['startupModel'];
}): React.JSX.Element {
  const { startup_form: m, blocs } = props.code;
  // The initializer is passed as a function, so the key is made on the first render and kept for
  // later ones. Calling `newGlobalKey` directly in the body would hand the form a different key on
  // each render. Closing the wizard and opening it again mounts a new component and so makes a new
  // key.
  const [formKey] = useState(() => m.newGlobalKey('startup'));
  return (
    <BlocProvider create={() => new blocs.CreateStartupBloc()}>
      <m.StartupForm startupModel={props.startupModel} formKey={formKey} />
    </BlocProvider>
  );
}

/** Every route of the app. Only the splash and sign-in screens draw without the screens chunk. */
export const routeTable: RouteTable = {
  '/': { screen: () => <SplashScreen />, path: '', openAtLoad: false },
  login: {
    screen: LoginScreenRoute,
    path: 'login',
    openAtLoad: false,
  },
  '/profile': {
    screen: onDemand(({ profile_screen: m }) => <m.ProfileScreen />),
    path: 'profile',
    openAtLoad: true,
  },
  landing: {
    screen: landingScreen,
    path: 'home',
    openAtLoad: false,
  },
  sign_up: {
    screen: onDemand(({ create_an_account_page_one: m }, params) => (
      <m.CreateAnAccountPageOne signUpWithGoogle={params?.signUpWithGoogle} />
    )),
    path: 'sign-up',
    openAtLoad: false,
  },
  sign_up_details: {
    screen: onDemand(({ create_an_account_page_two: m }) => <m.CreateAnAccountPageTwo />),
    path: 'sign-up/details',
    openAtLoad: false,
  },
  google_sign_up: {
    screen: onDemand(({ google_signup_form: m }) => (
      <BlocProvider create={() => new LoginBloc()} type={LoginBloc}>
        <m.GoogleSignupForm />
      </BlocProvider>
    )),
    path: 'sign-up/google',
    openAtLoad: false,
  },
  sign_up_picture: {
    screen: onDemand(({ profile_picture: m }) => <m.ProfilePicture />),
    path: 'sign-up/picture',
    openAtLoad: false,
  },
  sign_up_industries: {
    screen: onDemand(({ choose_industry: m }, params) => (
      <m.ChooseIndustry createNewAccount={params?.createNewAccount} />
    )),
    path: 'sign-up/industries',
    openAtLoad: false,
  },
  sign_up_connections: {
    screen: onDemand(({ select_connections: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.UserSearchBloc()} type={blocs.UserSearchBloc}>
        <m.SelectConnections createNewAccount={params?.createNewAccount} />
      </BlocProvider>
    )),
    path: 'sign-up/connections',
    openAtLoad: false,
  },
  add_account_type: {
    screen: onDemand(({ creat_new_account_type: m, blocs }) => (
      <BlocProvider
        create={() => new blocs.AccountSwitchBloc(new blocs.InitialAccountSwitchState())}
        type={blocs.AccountSwitchBloc}
      >
        <m.CreatNewAccountType />
      </BlocProvider>
    )),
    path: 'add-account',
    openAtLoad: false,
  },
  settings: {
    screen: onDemand(({ setting: m }) => (
      <BlocProvider create={() => new LoginBloc()} type={LoginBloc}>
        <m.Setting />
      </BlocProvider>
    )),
    path: 'settings',
    openAtLoad: true,
  },
  activities: {
    screen: onDemand(({ activities: m, blocs }) => (
      <BlocProvider
        create={() => new blocs.FetchActivitiesBloc(new blocs.FetchActivitiesInitial())}
        type={blocs.FetchActivitiesBloc}
      >
        <m.Activities />
      </BlocProvider>
    )),
    path: 'activities',
    openAtLoad: true,
  },
  my_connections: {
    screen: onDemand(({ my_connection: m, blocs }) => (
      <BlocProvider create={() => new blocs.FetchConnectionBloc()} type={blocs.FetchConnectionBloc}>
        <m.MyConnection />
      </BlocProvider>
    )),
    path: 'connections',
    openAtLoad: true,
  },
  my_pages: {
    screen: onDemand(({ my_pages: m, blocs }) => (
      <BlocProvider
        create={() => new blocs.FetchPagesBloc(new blocs.FetchPagesInitial())}
        type={blocs.FetchPagesBloc}
      >
        <m.MyPages />
      </BlocProvider>
    )),
    path: 'pages',
    openAtLoad: true,
  },
  user_profile: {
    screen: onDemand(({ user_profile: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.ProfileBloc()} type={blocs.ProfileBloc}>
        <m.UserProfile userId={params.userId} />
      </BlocProvider>
    )),
    path: 'users/:userId',
    openAtLoad: true,
    parse: { userId: whole },
  },
  add_team: {
    screen: onDemand(({ add_team_route: m }, params) => (
      <m.AddTeamRoute companyId={params.companyId} investor={params.investor} />
    )),
    path: 'pages/:companyId/add-team',
    openAtLoad: false,
  },
  partner_field: {
    screen: onDemand(({ partner_field_route: m }, params) => <m.PartnerFieldRoute {...params} />),
    path: 'pages/:companyId/partner',
    openAtLoad: false,
  },
  connection_requests: {
    screen: onDemand(({ connection_requests: m, blocs }) => (
      <BlocProvider create={() => new blocs.FetchConnectionBloc()} type={blocs.FetchConnectionBloc}>
        <m.ConnectionRequests />
      </BlocProvider>
    )),
    path: 'connections/requests',
    openAtLoad: true,
  },
  connection_suggestions: {
    screen: onDemand(({ connection_suggestions: m, blocs }) => (
      <BlocProvider create={() => new blocs.UserSearchBloc()} type={blocs.UserSearchBloc}>
        <m.ConnectionSuggestions />
      </BlocProvider>
    )),
    path: 'connections/suggestions',
    openAtLoad: true,
  },
  previous_investment_form: {
    screen: onDemand(({ add_investment_form: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.PreviousInvestmentBloc()}>
        <m.PreviousInvestmentForm companyId={params.companyId} />
      </BlocProvider>
    )),
    path: 'pages/:companyId/add-investment',
    openAtLoad: false,
  },
  investment_group_form: {
    screen: onDemand(({ investment_group_form: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.CreateInvestmentGroupBloc()}>
        <m.InvestmentGroupForm investmentGroupModel={params.investmentGroupModel} />
      </BlocProvider>
    )),
    path: 'pages/investment-group-form',
    openAtLoad: false,
  },
  startup_form: {
    screen: onDemand((code, params) => (
      <StartupFormRoute code={code} startupModel={params.startupModel} />
    )),
    path: 'pages/startup-form',
    openAtLoad: false,
  },
  service_provider_company: {
    screen: onDemand(({ service_provider_company: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.CreateServiceProviderCompanyBloc()}>
        <m.ServiceProviderCompany serviceProviderModel={params.serviceProviderModel} />
      </BlocProvider>
    )),
    path: 'pages/service-provider-form',
    openAtLoad: false,
  },
  search: {
    screen: onDemand(({ search_screen: m, blocs }) => (
      <BlocProvider create={() => new blocs.SearchCubit()} type={blocs.SearchCubit}>
        <m.SearchScreen />
      </BlocProvider>
    )),
    path: 'search',
    openAtLoad: true,
  },
  page: {
    screen: PageRoute,
    path: 'pages/:kind/:companyId',
    openAtLoad: true,
    parse: { companyId: whole, kind: pageKind },
  },
  blank: { screen: () => <View testID="blank-page" />, path: 'blank', openAtLoad: false },
  single_post: {
    screen: onDemand(({ single_post_preview: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.FetchPostsBloc()} type={blocs.FetchPostsBloc}>
        <m.SinglePostPreview postId={params.feedId} />
      </BlocProvider>
    )),
    path: 'posts/:feedId',
    openAtLoad: true,
    parse: { feedId: whole },
  },
  specific_comment_answer: {
    screen: onDemand(({ show_specific_comment_answer: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.FetchPostsBloc()} type={blocs.FetchPostsBloc}>
        <m.ShowSpecificCommentAnswer
          postId={params.feedId}
          commentId={
            params.kind === NotificationType.commentNotification ? params.itemId : undefined
          }
          answerId={params.kind === NotificationType.answerNotification ? params.itemId : undefined}
          notificationType={params.kind}
        />
      </BlocProvider>
    )),
    path: 'posts/:feedId/:kind/:itemId',
    openAtLoad: true,
    parse: { feedId: whole, itemId: whole, kind: notificationKind },
  },
  chat_conversation: {
    screen: onDemand(({ chat_detail_page: m }, params) => (
      <m.ChatDetailPage
        user={params.user}
        online={params.online}
        connectionId={params.connectionId}
      />
    )),
    path: 'chat/:connectionId',
    openAtLoad: false,
  },
  chat_search: {
    screen: onDemand(({ search: m, blocs }) => (
      <BlocProvider create={() => new blocs.SearchCubit()} type={blocs.SearchCubit}>
        <m.Search />
      </BlocProvider>
    )),
    path: 'chat/search',
    openAtLoad: false,
  },
  edit_about: {
    screen: onDemand(({ profile_routes: m }) => <m.EditAboutRoute />),
    path: 'profile/edit',
    openAtLoad: true,
  },
  own_features: {
    screen: onDemand(({ profile_routes: m }) => <m.OwnFeaturesRoute />),
    path: 'profile/features',
    openAtLoad: true,
  },
  investment_portfolios: {
    screen: onDemand(({ profile_routes: m }) => <m.InvestmentPortfoliosRoute />),
    path: 'profile/investment-requirements',
    openAtLoad: true,
  },
  investment_portfolio_form: {
    screen: onDemand(({ profile_routes: m }, params) => (
      <m.InvestmentPortfolioFormRoute {...params} />
    )),
    path: 'profile/investment-requirements/edit',
    openAtLoad: false,
  },
  investment_portfolio_page: {
    screen: onDemand(({ profile_routes: m }, params) => (
      <m.InvestmentPortfolioPageRoute {...params} />
    )),
    path: 'profile/investment-requirements/view',
    openAtLoad: false,
  },
  pages: {
    screen: onDemand(({ profile_routes: m }) => <m.PagesRoute />),
    path: 'profile/pages',
    openAtLoad: true,
  },
  educations: {
    screen: onDemand(({ profile_routes: m }) => <m.EducationsRoute />),
    path: 'profile/educations',
    openAtLoad: true,
  },
  education_form: {
    screen: onDemand(({ profile_routes: m }, params) => (
      <m.EducationFormRoute education={params?.education} />
    )),
    path: 'profile/educations/edit',
    openAtLoad: false,
  },
  experiences: {
    screen: onDemand(({ profile_routes: m }) => <m.ExperiencesRoute />),
    path: 'profile/experiences',
    openAtLoad: true,
  },
  experience_form: {
    screen: onDemand(({ profile_routes: m }, params) => (
      <m.ExperienceFormRoute experience={params?.experience} />
    )),
    path: 'profile/experiences/edit',
    openAtLoad: false,
  },
  endorsements: {
    screen: onDemand(({ profile_routes: m }) => <m.EndorsementsRoute />),
    path: 'profile/endorsements',
    openAtLoad: true,
  },
  endorsement_form: {
    screen: onDemand(({ profile_routes: m }, params) => (
      <m.EndorsementFormRoute user={params.user} />
    )),
    path: 'endorse',
    openAtLoad: false,
  },
  photo_preview: {
    screen: onDemand(({ photo_preview: m }, params) => <m.PhotoPreview images={params.images} />),
    path: 'photos',
    openAtLoad: false,
  },
  scroll_pitch_page: {
    screen: onDemand(({ start_up_preview: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.FollowBloc()} type={blocs.FollowBloc}>
        <m.StartUpPreview company={params.company} isFromScrollPitch feedId={params.feedId} />
      </BlocProvider>
    )),
    path: 'pitch',
    openAtLoad: false,
  },
  post_edit: {
    screen: onDemand(({ post_form: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.CreateFeedBloc()} type={blocs.CreateFeedBloc}>
        <m.PostForm postType={params.postType} editPost post={params.post} />
      </BlocProvider>
    )),
    path: 'post/edit',
    openAtLoad: false,
  },
  new_post: {
    screen: onDemand(({ post_form: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.CreateFeedBloc()} type={blocs.CreateFeedBloc}>
        <m.PostForm postType={PostType.feed} editPost={false} companyModel={params.companyModel} />
      </BlocProvider>
    )),
    path: 'post/new',
    openAtLoad: false,
  },
  select_private_users: {
    screen: onDemand(({ select_private_users: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.UserSearchCubit()} type={blocs.UserSearchCubit}>
        <m.SelectPrivateUsers chosen={params.chosen} />
      </BlocProvider>
    )),
    path: 'post/viewers',
    openAtLoad: false,
  },
  share_post: {
    screen: onDemand(({ share_post_form: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.CreateFeedBloc()} type={blocs.CreateFeedBloc}>
        <m.SharePostForm post={params.post} />
      </BlocProvider>
    )),
    path: 'post/share',
    openAtLoad: false,
  },
  supporter_form: {
    screen: onDemand(({ supporter_form: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.CreateSupporterBloc()} type={blocs.CreateSupporterBloc}>
        <m.SupporterForm supporterModel={params.supporterModel} />
      </BlocProvider>
    )),
    path: 'supporter/edit',
    openAtLoad: false,
  },
  supporter_initiative_form: {
    screen: onDemand(({ support_initiative_form: m, blocs }, params) => (
      <BlocProvider
        create={() => new blocs.SupporterInitiativeBloc()}
        type={blocs.SupporterInitiativeBloc}
      >
        <m.SupporterInitiativeForm
          ownerCompanyId={params.ownerCompanyId}
          supporterInitiativeModel={params.supporterInitiativeModel}
        />
      </BlocProvider>
    )),
    path: 'initiative/edit',
    openAtLoad: false,
  },
  applications: {
    screen: onDemand(({ applications: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.ApplicationBloc()} type={blocs.ApplicationBloc}>
        <m.Applications
          supporterInitiativeId={params.supporterInitiativeId}
          viewer={params.viewer}
        />
      </BlocProvider>
    )),
    path: 'initiatives/:supporterInitiativeId/applications',
    openAtLoad: false,
  },
  application_form: {
    screen: onDemand(({ application_form: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.ApplicationBloc()} type={blocs.ApplicationBloc}>
        <m.ApplicationForm supporterInitiativeId={params.supporterInitiativeId} />
      </BlocProvider>
    )),
    path: 'initiatives/:supporterInitiativeId/applications/new',
    openAtLoad: false,
  },
  apply: {
    screen: onDemand(({ apply: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.ApplicationBloc()} type={blocs.ApplicationBloc}>
        <m.Apply applicationModel={params.application} />
      </BlocProvider>
    )),
    path: 'initiatives/apply',
    openAtLoad: false,
  },
  applicants: {
    screen: onDemand(({ applicants: m, blocs }, params) => (
      <BlocProvider create={() => new blocs.ApplicantBloc()} type={blocs.ApplicantBloc}>
        <m.Applicants supporterInitiativeId={params.supporterInitiativeId} />
      </BlocProvider>
    )),
    path: 'initiatives/:supporterInitiativeId/applicants',
    openAtLoad: false,
  },
};

/**
 * `Object.keys` is typed as `string[]`, hence the cast. It holds because `RouteTable` demands an
 * entry for every name and the literal may not add others. The names come in the order the table
 * lists them, starting with '/'.
 */
export const routeNames = Object.keys(routeTable) as RouteName[];

/**
 * What a route shows while its screen's code is fetched. Over another screen it has the back
 * arrow: on a slow network the wait can be long, and the screen's own bar is not there yet.
 */
function Loading(): React.JSX.Element {
  // Read straight from the context because `useNavigation` throws when there is no navigator
  // around it. Here the value is simply undefined in that case, and the back bar is left out, just
  // as it is when there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.fill} testID="screen-loading">
      {navigation?.canGoBack() ? <CustomAppBar title="" /> : null}
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} />
      </View>
    </View>
  );
}

/** Params as the screen sees them: without the awaiting push's ticket. */
function screenParams(params: object | undefined): object | undefined {
  // The test is for the key's presence, not its value. Params without a ticket are returned as the
  // same object, so their identity does not change between renders; undefined passes straight
  // through.
  if (!params || !(ticketParam in params)) return params;
  // Copies everything but the ticket into a new object, leaving the navigator's own params, ticket
  // included, as they were. The copy is shallow: records inside it are still the opener's objects,
  // which `investment_portfolio_form` depends on because its form writes into the record it was
  // given.
  const { [ticketParam]: _ticket, ...rest } = params as Record<string, unknown>;
  // A route opened with nothing but a ticket must look like one opened without params. So `{
  // ticket, userId: 7 }` becomes `{ userId: 7 }`, while `{ ticket }` alone becomes undefined and
  // not an empty object.
  return Object.keys(rest).length ? rest : undefined;
}

/**
 * The navigator's component for one route: the close function for an awaiting push, the
 * screen's own error boundary, and the wait for an on-demand screen's code.
 */
function routeComponent<N extends RouteName>(name: N, entry: RouteEntry<N>): React.ComponentType {
  // The capital letter matters: JSX takes a lower-case name for a built-in element. The screen is
  // looked up once per route, outside the render function, so React sees the same component type
  // on each render and keeps its state.
  const Drawn = entry.screen;
  // Each call of `routeComponent` makes a new component type. Call it, or `routeComponents`, once
  // and keep the result: doing so on every render would make React unmount the open screens and
  // lose their state.
  function RouteScreen(): React.JSX.Element {
    const route = useContext(NavigationRouteContext);
    const navigation = useContext(NavigationContext);
    // The cast is not checked at run time. The screen relies on the opener, or on the entry's
    // `parse` functions, having supplied params of the right shape.
    const params = screenParams(route?.params) as RouteParams[N];
    // Way out of a screen that failed, called by the error boundary. Without a navigator it does
    // nothing.
    const leave = (): void => {
      if (!navigation) return;
      // Going back is preferred, since it keeps the screens below. If this route is the only one,
      // there is nothing to return to, so the stack is replaced by a single '/' route, and index 0
      // points at it.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: '/' }] });
    };
    // The order of the wrappers matters. The boundary is outside `Suspense`, so an error thrown
    // while the screen's code is awaited is caught as well as one from the screen itself. An error
    // in one route's screen stops at that route's boundary and does not reach the navigator.
    return (
      <NamedRouteHost>
        <ScreenErrorBoundary screen={name} onLeave={leave}>
          <Suspense fallback={<Loading />}>
            <Drawn params={params} />
          </Suspense>
        </ScreenErrorBoundary>
      </NamedRouteHost>
    );
  }
  // Without this, every route would appear as `RouteScreen` in React's developer tools and
  // component stacks. The page route, for example, shows as `Route(page)`.
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/** The navigator's components, one per route; `replace` swaps screens in tests. */
export function routeComponents(
  replace: Partial<Record<RouteName, React.ComponentType>> = {},
): Record<RouteName, React.ComponentType> {
  // Starts empty under a cast; the type becomes true once the loop has filled in every name from
  // `routeNames`.
  const out = {} as Record<RouteName, React.ComponentType>;
  for (const name of routeNames) {
    // Inside the loop `name` is the union of all route names, so the compiler cannot pair an entry
    // with its own params type. The cast gives up that pairing here; the table's own type has
    // already checked it.
    const entry = routeTable[name] as RouteEntry<typeof name>;
    const swapped = replace[name];
    // A replacement takes over just the `screen` of a copied entry, so the shared `routeTable`
    // stays untouched for later calls. It still goes through the same wrapper, and so gets the
    // error boundary, the loading fallback and params without a ticket. Names missing from
    // `replace` keep their table entry.
    out[name] = routeComponent(
      name,
      swapped ? { ...entry, screen: swapped as Screen<typeof name> } : entry,
    );
  }
  return out;
}

/**
 * Declared below `Loading`, which uses it, and this works because `Loading` reads it when
 * rendering, after the module has finished evaluating. Using it in code that runs while the module
 * loads, above this line, would throw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});

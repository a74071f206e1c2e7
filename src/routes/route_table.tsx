import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { Suspense, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApplicantBloc } from '../bloc/applicant/applicant_bloc';
import { ApplicationBloc } from '../bloc/application/application_bloc';
import { AccountSwitchBloc } from '../bloc/account_switch/account_switch_bloc';
import { InitialAccountSwitchState } from '../bloc/account_switch/account_switch_state';
import { CreateInvestmentGroupBloc } from '../bloc/create_investment_group/create_investment_group_bloc';
import { CreateServiceProviderCompanyBloc } from '../bloc/create_service_provider_company/create_service_provider_company_bloc';
import { CreateFeedBloc } from '../bloc/create_feed/create_feed_bloc';
import { CreateStartupBloc } from '../bloc/create_startup/create_startup_bloc';
import { CreateSupporterBloc } from '../bloc/create_supporter/create_supporter_bloc';
import { FetchActivitiesBloc } from '../bloc/fetch_activities/fetch_activities_bloc';
import { FetchActivitiesInitial } from '../bloc/fetch_activities/fetch_activities_state';
import { FollowBloc } from '../bloc/follow/follow_bloc';
import { FetchPostsBloc } from '../bloc/fetch_posts/fetch_posts_bloc';
import { FetchPagesBloc } from '../bloc/fetch_pages/fetch_pages_bloc';
import { FetchPagesInitial } from '../bloc/fetch_pages/fetch_pages_state';
import { FetchConnectionBloc } from '../bloc/fetch_connection/fetch_connnection_bloc';
import { LoginBloc } from '../bloc/login/login_bloc';
import { PreviousInvestmentBloc } from '../bloc/previous_investment/previous_investment_bloc';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { SearchCubit } from '../bloc/search_cubit/search_cubit';
import { SupporterInitiativeBloc } from '../bloc/supporter_initiative_bloc/supporter_initiative_bloc';
import { UserSearchBloc } from '../bloc/user_search/user_search_bloc';
import { UserSearchCubit } from '../bloc/user_search/user_search_cubit';
import { PostType } from '../enums/post_type';
import { BlocProvider, NamedRouteHost, ticketParam } from '../bloc_runtime';
import { ScreenErrorBoundary } from '../components/screen_error_boundary';
import { NotificationType } from '../enums/notification_type';
import { PAGE_KINDS } from '../helpers/navigate_to_pages';
import { LoginScreen } from '../screens/login_screen/login_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { colors } from '../theme';
import { loadAllScreens, onDemandComponent, preload, screens } from './on_demand';
import { PageRoute } from './page_screens';
import type { RouteName, RouteParams } from './routes';

type Screen<N extends RouteName> = React.ComponentType<{ params: RouteParams[N] }>;

/** One route: its screen, its address in the web build, and whether a page load may open it. */
export interface RouteEntry<N extends RouteName> {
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

export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

/** A route's screen loaded on first use; see `onDemandComponent`. */
function onDemand<N extends RouteName, M>(
  load: () => Promise<M>,
  draw: (module: M, params: RouteParams[N]) => React.ReactElement,
): Screen<N> {
  return onDemandComponent<{ params: RouteParams[N] }, M>(load, (module, props) =>
    draw(module, props.params),
  );
}

export { loadAllScreens };

function whole(text: string): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n <= 0) throw new Error('not a whole number');
  return n;
}

function pageKind(text: string): string {
  if (!PAGE_KINDS.includes(text)) throw new Error('not a page kind');
  return text;
}

function notificationKind(text: string): NotificationType {
  if (text === NotificationType.commentNotification) return NotificationType.commentNotification;
  if (text === NotificationType.answerNotification) return NotificationType.answerNotification;
  throw new Error('not a comment or answer');
}

const landingScreen = onDemand<
  'landing',
  typeof import('../screens/landing_screen/landing_screen')
>(
  () => screens().then((s) => s.landing_screen),
  (m) => <m.LandingScreen />,
);

/** The sign-in screen; while it shows, the landing screen's code is fetched behind it. */
function LoginRoute(): React.JSX.Element {
  useEffect(() => {
    preload(landingScreen);
  }, []);
  return (
    <BlocProvider create={() => new LoginBloc()} type={LoginBloc}>
      <LoginScreen />
    </BlocProvider>
  );
}

type StartupWizard = typeof import('../screens/profiles/startup_forms/startup_form');

/** The startup wizard with its own creation bloc and one key for as long as it is open. */
function StartupFormRoute(props: {
  wizard: StartupWizard;
  startupModel: RouteParams['startup_form']['startupModel'];
}): React.JSX.Element {
  const { StartupForm, newGlobalKey } = props.wizard;
  const [formKey] = useState(() => newGlobalKey('startup'));
  return (
    <BlocProvider create={() => new CreateStartupBloc()}>
      <StartupForm startupModel={props.startupModel} formKey={formKey} />
    </BlocProvider>
  );
}

/** Every route of the app. Only the splash and sign-in screens are in the first bundle. */
export const routeTable: RouteTable = {
  '/': { screen: () => <SplashScreen />, path: '', openAtLoad: false },
  login: {
    screen: LoginRoute,
    path: 'login',
    openAtLoad: false,
  },
  '/profile': {
    screen: onDemand(
      () => screens().then((s) => s.profile_screen),
      (m) => <m.ProfileScreen />,
    ),
    path: 'profile',
    openAtLoad: true,
  },
  landing: {
    screen: landingScreen,
    path: 'home',
    openAtLoad: false,
  },
  sign_up: {
    screen: onDemand(
      () => screens().then((s) => s.create_an_account_page_one),
      (m, params) => <m.CreateAnAccountPageOne signUpWithGoogle={params?.signUpWithGoogle} />,
    ),
    path: 'sign-up',
    openAtLoad: false,
  },
  sign_up_details: {
    screen: onDemand(
      () => screens().then((s) => s.create_an_account_page_two),
      (m) => <m.CreateAnAccountPageTwo />,
    ),
    path: 'sign-up/details',
    openAtLoad: false,
  },
  google_sign_up: {
    screen: onDemand(
      () => screens().then((s) => s.google_signup_form),
      (m) => (
        <BlocProvider create={() => new LoginBloc()} type={LoginBloc}>
          <m.GoogleSignupForm />
        </BlocProvider>
      ),
    ),
    path: 'sign-up/google',
    openAtLoad: false,
  },
  sign_up_picture: {
    screen: onDemand(
      () => screens().then((s) => s.profile_picture),
      (m) => <m.ProfilePicture />,
    ),
    path: 'sign-up/picture',
    openAtLoad: false,
  },
  sign_up_industries: {
    screen: onDemand(
      () => screens().then((s) => s.choose_industry),
      (m, params) => <m.ChooseIndustry createNewAccount={params?.createNewAccount} />,
    ),
    path: 'sign-up/industries',
    openAtLoad: false,
  },
  sign_up_connections: {
    screen: onDemand(
      () => screens().then((s) => s.select_connections),
      (m, params) => (
        <BlocProvider create={() => new UserSearchBloc()} type={UserSearchBloc}>
          <m.SelectConnections createNewAccount={params?.createNewAccount} />
        </BlocProvider>
      ),
    ),
    path: 'sign-up/connections',
    openAtLoad: false,
  },
  add_account_type: {
    screen: onDemand(
      () => screens().then((s) => s.creat_new_account_type),
      (m) => (
        <BlocProvider
          create={() => new AccountSwitchBloc(new InitialAccountSwitchState())}
          type={AccountSwitchBloc}
        >
          <m.CreatNewAccountType />
        </BlocProvider>
      ),
    ),
    path: 'add-account',
    openAtLoad: false,
  },
  settings: {
    screen: onDemand(
      () => screens().then((s) => s.setting),
      (m) => (
        <BlocProvider create={() => new LoginBloc()} type={LoginBloc}>
          <m.Setting />
        </BlocProvider>
      ),
    ),
    path: 'settings',
    openAtLoad: true,
  },
  activities: {
    screen: onDemand(
      () => screens().then((s) => s.activities),
      (m) => (
        <BlocProvider
          create={() => new FetchActivitiesBloc(new FetchActivitiesInitial())}
          type={FetchActivitiesBloc}
        >
          <m.Activities />
        </BlocProvider>
      ),
    ),
    path: 'activities',
    openAtLoad: true,
  },
  my_connections: {
    screen: onDemand(
      () => screens().then((s) => s.my_connection),
      (m) => (
        <BlocProvider create={() => new FetchConnectionBloc()} type={FetchConnectionBloc}>
          <m.MyConnection />
        </BlocProvider>
      ),
    ),
    path: 'connections',
    openAtLoad: true,
  },
  my_pages: {
    screen: onDemand(
      () => screens().then((s) => s.my_pages),
      (m) => (
        <BlocProvider
          create={() => new FetchPagesBloc(new FetchPagesInitial())}
          type={FetchPagesBloc}
        >
          <m.MyPages />
        </BlocProvider>
      ),
    ),
    path: 'pages',
    openAtLoad: true,
  },
  user_profile: {
    screen: onDemand(
      () => screens().then((s) => s.user_profile),
      (m, params) => (
        <BlocProvider create={() => new ProfileBloc()} type={ProfileBloc}>
          <m.UserProfile userId={params.userId} />
        </BlocProvider>
      ),
    ),
    path: 'users/:userId',
    openAtLoad: true,
    parse: { userId: whole },
  },
  add_team: {
    screen: onDemand(
      () => screens().then((s) => s.add_team_route),
      (m, params) => <m.AddTeamRoute companyId={params.companyId} investor={params.investor} />,
    ),
    path: 'pages/:companyId/add-team',
    openAtLoad: false,
  },
  partner_field: {
    screen: onDemand(
      () => screens().then((s) => s.partner_field_route),
      (m, params) => <m.PartnerFieldRoute {...params} />,
    ),
    path: 'pages/:companyId/partner',
    openAtLoad: false,
  },
  connection_requests: {
    screen: onDemand(
      () => screens().then((s) => s.connection_requests),
      (m) => (
        <BlocProvider create={() => new FetchConnectionBloc()} type={FetchConnectionBloc}>
          <m.ConnectionRequests />
        </BlocProvider>
      ),
    ),
    path: 'connections/requests',
    openAtLoad: true,
  },
  connection_suggestions: {
    screen: onDemand(
      () => screens().then((s) => s.connection_suggestions),
      (m) => (
        <BlocProvider create={() => new UserSearchBloc()} type={UserSearchBloc}>
          <m.ConnectionSuggestions />
        </BlocProvider>
      ),
    ),
    path: 'connections/suggestions',
    openAtLoad: true,
  },
  previous_investment_form: {
    screen: onDemand(
      () => screens().then((s) => s.add_investment_form),
      (m, params) => (
        <BlocProvider create={() => new PreviousInvestmentBloc()}>
          <m.PreviousInvestmentForm companyId={params.companyId} />
        </BlocProvider>
      ),
    ),
    path: 'pages/:companyId/add-investment',
    openAtLoad: false,
  },
  investment_group_form: {
    screen: onDemand(
      () => screens().then((s) => s.investment_group_form),
      (m, params) => (
        <BlocProvider create={() => new CreateInvestmentGroupBloc()}>
          <m.InvestmentGroupForm investmentGroupModel={params.investmentGroupModel} />
        </BlocProvider>
      ),
    ),
    path: 'pages/investment-group-form',
    openAtLoad: false,
  },
  startup_form: {
    screen: onDemand(
      () => screens().then((s) => s.startup_form),
      (m, params) => <StartupFormRoute wizard={m} startupModel={params.startupModel} />,
    ),
    path: 'pages/startup-form',
    openAtLoad: false,
  },
  service_provider_company: {
    screen: onDemand(
      () => screens().then((s) => s.service_provider_company),
      (m, params) => (
        <BlocProvider create={() => new CreateServiceProviderCompanyBloc()}>
          <m.ServiceProviderCompany serviceProviderModel={params.serviceProviderModel} />
        </BlocProvider>
      ),
    ),
    path: 'pages/service-provider-form',
    openAtLoad: false,
  },
  search: {
    screen: onDemand(
      () => screens().then((s) => s.search_screen),
      (m) => (
        <BlocProvider create={() => new SearchCubit()} type={SearchCubit}>
          <m.SearchScreen />
        </BlocProvider>
      ),
    ),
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
    screen: onDemand(
      () => screens().then((s) => s.single_post_preview),
      (m, params) => (
        <BlocProvider create={() => new FetchPostsBloc()} type={FetchPostsBloc}>
          <m.SinglePostPreview postId={params.feedId} />
        </BlocProvider>
      ),
    ),
    path: 'posts/:feedId',
    openAtLoad: true,
    parse: { feedId: whole },
  },
  specific_comment_answer: {
    screen: onDemand(
      () => screens().then((s) => s.show_specific_comment_answer),
      (m, params) => (
        <BlocProvider create={() => new FetchPostsBloc()} type={FetchPostsBloc}>
          <m.ShowSpecificCommentAnswer
            postId={params.feedId}
            commentId={
              params.kind === NotificationType.commentNotification ? params.itemId : undefined
            }
            answerId={
              params.kind === NotificationType.answerNotification ? params.itemId : undefined
            }
            notificationType={params.kind}
          />
        </BlocProvider>
      ),
    ),
    path: 'posts/:feedId/:kind/:itemId',
    openAtLoad: true,
    parse: { feedId: whole, itemId: whole, kind: notificationKind },
  },
  chat_conversation: {
    screen: onDemand(
      () => screens().then((s) => s.chat_detail_page),
      (m, params) => (
        <m.ChatDetailPage
          user={params.user}
          online={params.online}
          connectionId={params.connectionId}
        />
      ),
    ),
    path: 'chat/:connectionId',
    openAtLoad: false,
  },
  chat_search: {
    screen: onDemand(
      () => screens().then((s) => s.search),
      (m) => (
        <BlocProvider create={() => new SearchCubit()} type={SearchCubit}>
          <m.Search />
        </BlocProvider>
      ),
    ),
    path: 'chat/search',
    openAtLoad: false,
  },
  edit_about: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m) => <m.EditAboutRoute />,
    ),
    path: 'profile/edit',
    openAtLoad: true,
  },
  own_features: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m) => <m.OwnFeaturesRoute />,
    ),
    path: 'profile/features',
    openAtLoad: true,
  },
  investment_portfolios: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m) => <m.InvestmentPortfoliosRoute />,
    ),
    path: 'profile/investment-requirements',
    openAtLoad: true,
  },
  investment_portfolio_form: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m, params) => <m.InvestmentPortfolioFormRoute {...params} />,
    ),
    path: 'profile/investment-requirements/edit',
    openAtLoad: false,
  },
  investment_portfolio_page: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m, params) => <m.InvestmentPortfolioPageRoute {...params} />,
    ),
    path: 'profile/investment-requirements/view',
    openAtLoad: false,
  },
  pages: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m) => <m.PagesRoute />,
    ),
    path: 'profile/pages',
    openAtLoad: true,
  },
  educations: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m) => <m.EducationsRoute />,
    ),
    path: 'profile/educations',
    openAtLoad: true,
  },
  education_form: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m, params) => <m.EducationFormRoute education={params?.education} />,
    ),
    path: 'profile/educations/edit',
    openAtLoad: false,
  },
  experiences: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m) => <m.ExperiencesRoute />,
    ),
    path: 'profile/experiences',
    openAtLoad: true,
  },
  experience_form: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m, params) => <m.ExperienceFormRoute experience={params?.experience} />,
    ),
    path: 'profile/experiences/edit',
    openAtLoad: false,
  },
  endorsements: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m) => <m.EndorsementsRoute />,
    ),
    path: 'profile/endorsements',
    openAtLoad: true,
  },
  endorsement_form: {
    screen: onDemand(
      () => screens().then((s) => s.profile_routes),
      (m, params) => <m.EndorsementFormRoute user={params.user} />,
    ),
    path: 'endorse',
    openAtLoad: false,
  },
  photo_preview: {
    screen: onDemand(
      () => screens().then((s) => s.photo_preview),
      (m, params) => <m.PhotoPreview images={params.images} />,
    ),
    path: 'photos',
    openAtLoad: false,
  },
  scroll_pitch_page: {
    screen: onDemand(
      () => screens().then((s) => s.start_up_preview),
      (m, params) => (
        <BlocProvider create={() => new FollowBloc()} type={FollowBloc}>
          <m.StartUpPreview company={params.company} isFromScrollPitch feedId={params.feedId} />
        </BlocProvider>
      ),
    ),
    path: 'pitch',
    openAtLoad: false,
  },
  post_edit: {
    screen: onDemand(
      () => screens().then((s) => s.post_form),
      (m, params) => (
        <BlocProvider create={() => new CreateFeedBloc()} type={CreateFeedBloc}>
          <m.PostForm postType={params.postType} editPost post={params.post} />
        </BlocProvider>
      ),
    ),
    path: 'post/edit',
    openAtLoad: false,
  },
  new_post: {
    screen: onDemand(
      () => screens().then((s) => s.post_form),
      (m, params) => (
        <BlocProvider create={() => new CreateFeedBloc()} type={CreateFeedBloc}>
          <m.PostForm
            postType={PostType.feed}
            editPost={false}
            companyModel={params.companyModel}
          />
        </BlocProvider>
      ),
    ),
    path: 'post/new',
    openAtLoad: false,
  },
  select_private_users: {
    screen: onDemand(
      () => screens().then((s) => s.select_private_users),
      (m, params) => (
        <BlocProvider create={() => new UserSearchCubit()} type={UserSearchCubit}>
          <m.SelectPrivateUsers chosen={params.chosen} />
        </BlocProvider>
      ),
    ),
    path: 'post/viewers',
    openAtLoad: false,
  },
  share_post: {
    screen: onDemand(
      () => screens().then((s) => s.share_post_form),
      (m, params) => (
        <BlocProvider create={() => new CreateFeedBloc()} type={CreateFeedBloc}>
          <m.SharePostForm post={params.post} />
        </BlocProvider>
      ),
    ),
    path: 'post/share',
    openAtLoad: false,
  },
  supporter_form: {
    screen: onDemand(
      () => screens().then((s) => s.supporter_form),
      (m, params) => (
        <BlocProvider create={() => new CreateSupporterBloc()} type={CreateSupporterBloc}>
          <m.SupporterForm supporterModel={params.supporterModel} />
        </BlocProvider>
      ),
    ),
    path: 'supporter/edit',
    openAtLoad: false,
  },
  supporter_initiative_form: {
    screen: onDemand(
      () => screens().then((s) => s.support_initiative_form),
      (m, params) => (
        <BlocProvider create={() => new SupporterInitiativeBloc()} type={SupporterInitiativeBloc}>
          <m.SupporterInitiativeForm
            ownerCompanyId={params.ownerCompanyId}
            supporterInitiativeModel={params.supporterInitiativeModel}
          />
        </BlocProvider>
      ),
    ),
    path: 'initiative/edit',
    openAtLoad: false,
  },
  applications: {
    screen: onDemand(
      () => screens().then((s) => s.applications),
      (m, params) => (
        <BlocProvider create={() => new ApplicationBloc()} type={ApplicationBloc}>
          <m.Applications
            supporterInitiativeId={params.supporterInitiativeId}
            viewer={params.viewer}
          />
        </BlocProvider>
      ),
    ),
    path: 'initiatives/:supporterInitiativeId/applications',
    openAtLoad: false,
  },
  application_form: {
    screen: onDemand(
      () => screens().then((s) => s.application_form),
      (m, params) => (
        <BlocProvider create={() => new ApplicationBloc()} type={ApplicationBloc}>
          <m.ApplicationForm supporterInitiativeId={params.supporterInitiativeId} />
        </BlocProvider>
      ),
    ),
    path: 'initiatives/:supporterInitiativeId/applications/new',
    openAtLoad: false,
  },
  apply: {
    screen: onDemand(
      () => screens().then((s) => s.apply),
      (m, params) => (
        <BlocProvider create={() => new ApplicationBloc()} type={ApplicationBloc}>
          <m.Apply applicationModel={params.application} />
        </BlocProvider>
      ),
    ),
    path: 'initiatives/apply',
    openAtLoad: false,
  },
  applicants: {
    screen: onDemand(
      () => screens().then((s) => s.applicants),
      (m, params) => (
        <BlocProvider create={() => new ApplicantBloc()} type={ApplicantBloc}>
          <m.Applicants supporterInitiativeId={params.supporterInitiativeId} />
        </BlocProvider>
      ),
    ),
    path: 'initiatives/:supporterInitiativeId/applicants',
    openAtLoad: false,
  },
};

export const routeNames = Object.keys(routeTable) as RouteName[];

function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

/** Params as the screen sees them: without the awaiting push's ticket. */
function screenParams(params: object | undefined): object | undefined {
  if (!params || !(ticketParam in params)) return params;
  const { [ticketParam]: _ticket, ...rest } = params as Record<string, unknown>;
  return Object.keys(rest).length ? rest : undefined;
}

/**
 * The navigator's component for one route: the close function for an awaiting push, the
 * screen's own error boundary, and the wait for an on-demand screen's code.
 */
function routeComponent<N extends RouteName>(name: N, entry: RouteEntry<N>): React.ComponentType {
  const Drawn = entry.screen;
  function RouteScreen(): React.JSX.Element {
    const route = useContext(NavigationRouteContext);
    const navigation = useContext(NavigationContext);
    const params = screenParams(route?.params) as RouteParams[N];
    const leave = (): void => {
      if (!navigation) return;
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: '/' }] });
    };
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
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/** The navigator's components, one per route; `replace` swaps screens in tests. */
export function routeComponents(
  replace: Partial<Record<RouteName, React.ComponentType>> = {},
): Record<RouteName, React.ComponentType> {
  const out = {} as Record<RouteName, React.ComponentType>;
  for (const name of routeNames) {
    const entry = routeTable[name] as RouteEntry<typeof name>;
    const swapped = replace[name];
    out[name] = routeComponent(
      name,
      swapped ? { ...entry, screen: swapped as Screen<typeof name> } : entry,
    );
  }
  return out;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});

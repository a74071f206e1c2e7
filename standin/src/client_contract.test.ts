/** @jest-environment node */
import { chatUrl, url, urls } from '../../src/platform/config';
import { LoginBloc } from '../../src/bloc/login/login_bloc';
import { ProfileBloc } from '../../src/bloc/profile/profile_bloc';
import { FileType } from '../../src/enums/file_type';
import { PostType } from '../../src/enums/post_type';
import {
  uploadPageCoverImage,
  uploadPageProfilePhoto,
  uploadUserCoverPhoto,
  uploadUserProfilePhoto,
} from '../../src/helpers/change_profile_cover_image';
import { fetch as fetchPage } from '../../src/helpers/fetch_specific_company';
import { fileUploader } from '../../src/helpers/image_uploader';
import { IsoDate } from '../../src/utils/iso_date';
import { searchInvestors, searchUser } from '../../src/helpers/search_user';
import { Account } from '../../src/model/account';
import { AnswersModel } from '../../src/model/answer_model';
import { ApplicantModel, FetchedApplicantModel } from '../../src/model/applicant_model';
import { ApplicationModel } from '../../src/model/application_model';
import { BMCModel } from '../../src/model/bmc_model';
import { ChatMessage } from '../../src/model/chat_message_model';
import { CommentsModel } from '../../src/model/comments_model';
import { CompanyModel } from '../../src/model/company_model';
import { ConnectionModel } from '../../src/model/connection_model';
import { ConversationModel } from '../../src/model/conversation_model';
import { CreatePostModel } from '../../src/model/create_feed_model';
import { Education } from '../../src/model/education';
import { Endorsement } from '../../src/model/endorsement';
import { Experience } from '../../src/model/experience';
import { Feature } from '../../src/model/feature';
import { FetchedIndustriesModel } from '../../src/model/fetched_industries_model';
import { FetchedNotificationModel } from '../../src/model/fetched_notification_model';
import { FetchedPostsModel } from '../../src/model/fetched_posts_model';
import { FetchedServiceModel } from '../../src/model/fetch_service_model';
import {
  FileFromServerModel,
  fileFromServerFromJson,
} from '../../src/model/file_from_server_model';
import { FilterPost } from '../../src/model/filter_post';
import { InvestmentGroupModel } from '../../src/model/investment_group_model';
import { InvestmentPortfolioModel } from '../../src/model/investment_portfolio_model';
import { decodeRecord } from '../../src/model/json_reader';
import { Partner } from '../../src/model/partner';
import { PreviousInvestment } from '../../src/model/previous_investment';
import { Post } from '../../src/model/post';
import { SearchModel } from '../../src/model/search_model';
import { ServiceProviderModel } from '../../src/model/service_provider_model';
import { StartupModel } from '../../src/model/startup_model';
import { SupporterInitiativeModel } from '../../src/model/supporter_initiative_model';
import { SupporterModel } from '../../src/model/supporter_model';
import { User } from '../../src/model/user';
import { UserModel } from '../../src/model/user_model';
import { UserSearchResult } from '../../src/model/user_search_result';
import { setSocketConnector } from '../../src/platform/http/get_with_body';
import { nodeSocketConnector } from '../../src/platform/http/node_socket_connector';
import { setHttpTransport, type HttpResponse } from '../../src/platform/http/transport';
import { MemoryTokenStore } from '../../src/platform/storage/token_store';
import { setTokenStorage } from '../../src/platform/storage/token_storage';
import { useNativeFormData } from '../../src/test_support/native_form_data';
import { nodeHttpTransport } from '../../src/test_support/node_http_transport';
import { standinForFile } from './test_support/standin_for_file';
import { rawHttp, TEST_HEADERS } from './test_support/raw_http';

/*
 * The app's own server calls, sent unchanged to the stand-in: each must reach a declared route
 * and match its shape, so neither side can drift from the other unnoticed.
 */

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

const standin = standinForFile({ mode: 'test' });
let restoreFormData: () => void;
/**
 * Replaced when the account type is switched, because the switch ends the token held here. Read it
 * at call time instead of keeping a copy.
 */
let demo: UserModel;
const login = new LoginBloc();

/** Ids learnt from the seed and from earlier answers. */
const ids = {
  me: 0,
  otherUser: 0,
  myPage: 0,
  pagePost: 0,
  supporterPage: 0,
  initiative: 0,
  investorPage: 0,
  providerPage: 0,
  education: 0,
  experience: 0,
  endorsement: 0,
  feature: 0,
  pageFeature: 0,
  partner: 0,
  investment: 0,
  pageInvestment: 0,
  requirement: 0,
  fundRequirement: 0,
  post: 0,
  comment: 0,
  answer: 0,
  questionPost: 0,
  application: 0,
  joinRequest: 0,
  friend: 0,
  stored: '',
};
/**
 * Set by the "fetchCompany" row; the startup wizard and the first service provider row build their
 * records from it.
 */
let page: CompanyModel;
/** Next-page addresses from list answers, moved onto the client's own origin. */
const next = { posts: '', comments: '' };
/**
 * Sessions of the demo person's further account types, undefined until the switch and add rows
 * have run. Calls on their behalf go through as().
 */
let investor: UserModel | undefined;
let supporter: UserModel | undefined;
let provider: UserModel | undefined;

async function testEndpoint(method: string, route: string): Promise<unknown> {
  const answer = await rawHttp({
    method,
    url: `${new URL(standin.addresses.apiUrl).origin}/__test/${route}`,
    headers: TEST_HEADERS,
  });
  return answer.json;
}

/**
 * Redirects a compiled-in address to the matching local port and keeps path and query, so the
 * app's code runs with its real addresses. An address of another origin is returned unchanged. If
 * two compiled-in addresses shared an origin, the later entry of the table would win.
 */
function mapOrigin(address: string): string {
  const target = new URL(address);
  const ports: Record<string, number> = {
    [new URL(url).origin]: standin.restPort,
    [new URL(urls).origin]: standin.mediaPort,
    [new URL(chatUrl).origin]: standin.chatPort,
  };
  const port = ports[target.origin];
  if (port === undefined) return address;
  target.protocol = 'http:';
  target.hostname = '127.0.0.1';
  target.port = String(port);
  return target.toString();
}

/**
 * Reads the store directly, without a request, so looking up ids adds nothing to the recorded
 * deviations. The row type is the caller's claim and is not checked.
 */
function rowsOf<T extends object>(kind: string): (T & { id: number })[] {
  return standin.app.store.list(kind) as unknown as (T & { id: number })[];
}

/**
 * For calls that resolve to a decoded value instead of a response. expectReached lets null and
 * undefined pass, so an empty result has to be turned into an error here.
 */
async function present<T>(result: Promise<T | null | undefined>): Promise<T> {
  const value = await result;
  if (value === null || value === undefined) throw new Error('the call gave nothing back');
  return value;
}

/**
 * Gives a clear error when the switch row has failed, instead of sending a request with an
 * undefined id.
 */
function investorId(): number {
  const id = investor?.user.id;
  if (id === undefined) throw new Error('no session of the second account type');
  return id;
}

/** The newest notification: the one the previous call has just sent. */
function latestNotification(): number {
  // Takes the last row of the list, so call it directly after the request that sent the
  // notification; any call in between could add another one.
  return rowsOf('notifications').at(-1)!.id;
}

/** A list answer's next page, as the client would see it from its compiled-in origin. */
function nextPage(answer: HttpResponse): string | undefined {
  const address = (JSON.parse(answer.body) as { next_page_url?: string | null }).next_page_url;
  // The last page has a null address. The undefined returned for it lets callers fall back to an
  // address of their own.
  if (!address) return undefined;
  const moved = new URL(address);
  const own = new URL(url);
  moved.protocol = own.protocol;
  moved.host = own.host;
  return moved.toString();
}

/**
 * Answers carry the new id either at the top level or inside "data"; the top level wins. Anything
 * but a number throws with the start of the body, so a bad create fails in its own row and not
 * later, when the id is used.
 */
function idOf(answer: HttpResponse): number {
  const json = JSON.parse(answer.body) as { id?: number; data?: { id?: number } };
  const id = json.id ?? json.data?.id;
  if (typeof id !== 'number') throw new Error(`no id in the answer: ${answer.body.slice(0, 200)}`);
  return id;
}

/**
 * Runs a call under another session, or signed out when given undefined, and puts the previous one
 * back whether the call succeeds or rejects. The session is a static shared by the app's code, so
 * the calls must not overlap. The restore hangs on the returned promise, so the call has to report
 * failure by rejecting.
 */
function as<T>(session: UserModel | undefined, call: () => Promise<T>): Promise<T> {
  const previous = UserModel.userModel;
  UserModel.userModel = session;
  return call().finally(() => {
    UserModel.userModel = previous;
  });
}

beforeAll(async () => {
  // The transport, the socket connector, the token storage and the form data must all be in place
  // before the sign-in below, which is already a real request through the app's code.
  setHttpTransport(nodeHttpTransport(mapOrigin));
  // The requested host and port are ignored: in this file the GETs with a body are the chat lists,
  // so they all go to the chat port, without TLS.
  setSocketConnector((_options, onConnect) =>
    nodeSocketConnector({ host: '127.0.0.1', port: standin.chatPort, tls: false }, onConnect),
  );
  setTokenStorage(new MemoryTokenStore());
  restoreFormData = useNativeFormData();
  // a fresh stand-in has none; cleared anyway so the last check covers this file alone
  await testEndpoint('DELETE', 'deviations');
  const { username, password } = standin.seed.demoLogin;
  const session = await login.loginWithCredential(username, password, null);
  if (!session) throw new Error('the demo sign-in was refused');
  // The app's models take the session from this static, so the calls in the rows need no session
  // argument. demo keeps a second reference that the rows can return to.
  demo = session;
  UserModel.userModel = demo;
  ids.me = demo.user.id!;
  const pages = rowsOf<{
    id: number;
    user_id: number;
    type: string;
    owner_company_id?: number;
  }>('companies');
  ids.myPage = pages.find((p) => p.user_id === ids.me && p.type === 'startup')!.id;
  ids.supporterPage = pages.find((p) => p.type === 'startup_support')!.id;
  // The initiative must belong to the support page chosen above, because the two ids are used as a
  // pair.
  ids.initiative = pages.find(
    (p) => p.type === 'support_initiative' && p.owner_company_id === ids.supporterPage,
  )!.id;
  ids.investorPage = pages.find((p) => p.type === 'startup_fund')!.id;
  const posts = rowsOf<{ id: number; company_id: number | null; feed_type: string }>('feeds');
  // Prefers a post of the demo user's page and falls back to the first post when the page has
  // none.
  ids.pagePost = posts.find((p) => p.company_id === ids.myPage)?.id ?? posts[0].id;
  ids.questionPost = posts.find((p) => p.feed_type === 'questionAndAnswer')!.id;
  ids.post = posts.find((p) => p.feed_type === 'feed')!.id;
  const users = rowsOf<{ id: number; account_id: number }>('users');
  // One account can have several users, one per account type, so a different user id is not enough
  // to mean another person; the account ids are compared instead.
  const mine = users.find((u) => u.id === ids.me)!.account_id;
  ids.otherUser = users.find((u) => u.account_id !== mine)!.id;
  const chats = rowsOf<{ user_ids: number[] }>('chat_conversations');
  // The other party of a conversation the demo user already has, so the chat rows find existing
  // history.
  ids.friend = chats.find((c) => c.user_ids.includes(ids.me))!.user_ids.find((u) => u !== ids.me)!;
}, 60_000);

afterAll(async () => {
  // Still undefined when the setup failed before the form data was replaced, hence the optional
  // call.
  restoreFormData?.();
  UserModel.clear();
});

/** A call and, where it matters, what it leaves behind for the rows after it. */
type Row = [name: string, call: () => Promise<unknown>];

/**
 * No route (404), wrong method (405) or a refused shape or value (422). A lost session (401) or
 * a failed handler (5xx) would leave the call untried, so those count too.
 */
function expectReached(answer: unknown): void {
  // Results without a status, such as a decoded model, null or undefined, pass here; rows
  // returning those check them on their own. Of the responses, a 403 or 409 passes because the
  // route was found and the shape accepted, while a 422 or 500 throws with its body.
  if (answer && typeof answer === 'object' && 'status' in answer) {
    const { status, body } = answer as HttpResponse;
    if ([401, 404, 405, 422].includes(status) || status >= 500)
      throw new Error(`answered ${status}: ${body}`);
  }
}

/**
 * Makes each row a test of its own. The tables are built while the file loads, before beforeAll,
 * so a row must read ids, page and the sessions inside its function; a value taken outside would
 * still be 0 or undefined.
 */
const each = (rows: Row[]) =>
  it.each(rows)('%s', async (_name, call) => {
    const answer = await call();
    expectReached(answer);
  });

const start = IsoDate.utc(2015, 9, 1);

describe('sign-in and account', () => {
  // The first, third and last rows go through present(), since they give back a decoded value and
  // not a response. The social sign-in row does not, so an empty result counts as reached there.
  each([
    [
      'users/validate',
      () => (setTokenStorage(new MemoryTokenStore(demo.token)), present(login.logInWithToken())),
    ],
    [
      'users/social/signin',
      () => login.checkUserGoogleSignInBefore('standin-google-test-id-token', null),
    ],
    [
      'users/social/signup',
      () =>
        present(
          login.signWithGoogle(
            new User({
              accessToken: 'standin-google-test-id-token',
              accountType: 'entrepreneur',
              account: new Account({
                country: 'Ethiopia',
                phoneNumber: '+251911000000',
                username: 'gale',
              }),
            }),
          ),
        ),
    ],
    [
      'account',
      () => {
        // The registration form is one shared static object. It is reset first, so nothing entered
        // earlier ends up in the request.
        const buffer = User.registrationModel;
        buffer.reset();
        buffer.accountType = 'entrepreneur';
        buffer.password = 'pa55word!';
        buffer.confirmPasword = 'pa55word!';
        Object.assign(buffer.account!, {
          firstName: 'Nia',
          lastName: 'Tess',
          username: 'nia_tess',
          email: 'nia@example.com',
          phoneNumber: '+251911000001',
          country: 'Ethiopia',
          gender: 'female',
        });
        // Registers without a session, as a new visitor would, and brings the demo session back
        // afterwards for the rows that follow.
        return as(undefined, () => User.registerUser());
      },
    ],
    ['users/{id}/profile', () => present(ProfileBloc.getUser(ids.otherUser))],
  ]);
});

describe('the signed-in user', () => {
  each([
    [
      'updateAboutUser',
      () =>
        User.updateAboutUser(
          new User({ bio: 'Builds irrigation', account: new Account({ ...demo.user.account }) }),
        ),
    ],
    [
      'upload, then profile photo',
      async () => {
        // Later rows reuse this stored address for photos, the partner logo, post media and
        // application documents, so the upload has to come before them.
        const upload = await fileUploader({ uri: PNG }, FileType.image);
        ids.stored = fileFromServerFromJson(upload.body).url!;
        return upload;
      },
    ],
    ['uploadUserProfilePhoto', () => User.uploadUserProfilePhoto(ids.stored)],
    ['uploadUserCoverPhoto', () => User.uploadUserCoverPhoto(ids.stored)],
    [
      'change profile photo helper',
      async () => {
        // The helper uploads and changes the photo in one go and reports failure as null. That
        // would pass expectReached, so the row throws itself.
        const stored = await uploadUserProfilePhoto({ uri: PNG });
        if (stored === null) throw new Error('the profile photo change failed');
      },
    ],
    [
      'change cover photo helper',
      async () => {
        if ((await uploadUserCoverPhoto({ uri: PNG })) === null)
          throw new Error('the cover photo change failed');
      },
    ],
    ['updateUserIndustrySelections', () => User.updateUserIndustrySelections([1, 2])],
    ['fetchActivities', () => User.fetchActivities()],
    ['fetchPages', () => User.fetchPages()],
    [
      'addFeature',
      async () => {
        const answer = await User.addFeature(
          new Feature({ type: 'link', url: 'https://x.example' }),
        );
        // Kept for the deleteFeature row, which removes exactly the feature created here.
        ids.feature = idOf(answer);
        return answer;
      },
    ],
    ['getFeatures', () => User.getFeatures(ids.me)],
    ['deleteFeature', () => User.deleteFeature(ids.feature)],
    [
      'saveEducation (create)',
      async () => {
        // No id means create. The next row calls the same method with the id noted here, which
        // makes it an edit, and the one after deletes the record. Experience below follows the
        // same three steps.
        const answer = await Education.saveEducation(
          new Education({ school: 'AAU', studingArea: 'Physics', startDate: start }),
        );
        ids.education = idOf(answer);
        return answer;
      },
    ],
    [
      'saveEducation (edit)',
      () =>
        Education.saveEducation(
          new Education({ id: ids.education, school: 'AASTU', startDate: start }),
        ),
    ],
    ['deleteEducation', () => Education.deleteEducation(ids.education)],
    [
      'saveExperience (create)',
      async () => {
        const answer = await Experience.saveExperience(
          new Experience({ role: 'CTO', companyName: 'Acme', startDate: start }),
        );
        ids.experience = idOf(answer);
        return answer;
      },
    ],
    [
      'saveExperience (edit)',
      () =>
        Experience.saveExperience(
          new Experience({ id: ids.experience, role: 'CEO', startDate: start }),
        ),
    ],
    ['deleteExperience', () => Experience.deleteExperience(ids.experience)],
    [
      'switchAccountType',
      async () => {
        // Switches to investor and back, leaving two usable sessions. Each switch ends the token
        // it was called with, so the way back runs as the investor and both sessions need a new
        // token afterwards.
        const answer = await User.switchAccountType('investor');
        if (answer.status === 200)
          investor = decodeRecord(answer.body, UserModel.fromJson, 'session');
        // The switch ended the demo's token: switching back gives the demo user a new one.
        const back = await as(investor, () => User.switchAccountType(demo.user.accountType!));
        // The table checks just the answer a row returns, so the second request of this row is
        // checked by hand.
        expectReached(back);
        // The old demo token no longer works; both the variable and the app's static session must
        // take the new one, or the following rows would get 401.
        demo = decodeRecord(back.body, UserModel.fromJson, 'session');
        UserModel.userModel = demo;
        // and ended the investor's: the investor's calls below go with a token of their own
        if (investor)
          investor = new UserModel(investor.user, standin.app.auth.issue(investor.user.id!));
        return answer;
      },
    ],
    [
      'addNewAccountType',
      async () => {
        // Adds two account types in one row and keeps both sessions for later. The app's static
        // session is not touched, so the following rows still run as the demo user.
        const answer = await User.addNewAccountType('supporter');
        supporter = decodeRecord(answer.body, UserModel.fromJson, 'session');
        const second = await User.addNewAccountType('service_provider');
        expectReached(second);
        provider = decodeRecord(second.body, UserModel.fromJson, 'session');
        return answer;
      },
    ],
  ]);
});

describe('connections, endorsements and search', () => {
  const store = () => standin.app.store;
  // A function, so that each row sees the connections as the previous rows left them.
  const connected = () =>
    rowsOf<{ from_user_id: number; to_user_id: number; status: string }>('connections');
  // The search terms contain spaces, an ampersand and a non-ASCII letter, characters that get lost
  // or split a value when they are not encoded on the way.
  each([
    ['getConnections', () => ConnectionModel.getConnections()],
    ['userSuggestion', () => UserSearchResult.userSuggestion()],
    [
      'sendConnectionRequest',
      () => {
        // Collects both ends of every connection, so the user found has none at all and the
        // request is certainly a new one. The demo user is excluded separately, in case they have
        // no connection either.
        const linked = new Set(connected().flatMap((c) => [c.from_user_id, c.to_user_id]));
        const stranger = store()
          .list('users')
          .find((u) => !linked.has(u.id) && u.id !== ids.me)!;
        // The cancel row takes back this very request, so it needs the same user.
        ids.otherUser = stranger.id;
        return ConnectionModel.sendConnectionRequest(stranger.id);
      },
    ],
    ['cancelConnectionRequest', () => ConnectionModel.cancelConnectionRequest(ids.otherUser)],
    [
      'acceptRejectConnectionRequest',
      () => {
        // Looks for a request addressed to the demo user that is still open. The answer names its
        // sender, since the receiver is the signed-in user.
        const request = connected().find(
          (c) => c.to_user_id === ids.me && c.status === 'Requested',
        )!;
        return ConnectionModel.acceptRejectConnectionRequest(request.from_user_id, 'Accepted');
      },
    ],
    [
      'saveEndorsement',
      async () => {
        // Takes a connection the demo user started and the other side accepted, so the friend is
        // in to_user_id. The id replaces the stranger's, and the update row sends it together with
        // the endorsement id.
        const friend = connected().find(
          (c) => c.from_user_id === ids.me && c.status === 'Accepted',
        )!;
        ids.otherUser = friend.to_user_id;
        const answer = await Endorsement.saveEndorsement(friend.to_user_id, 'Reliable');
        ids.endorsement = idOf(answer);
        return answer;
      },
    ],
    [
      'updateEndorsement',
      () => Endorsement.updateEndorsement(ids.otherUser, ids.endorsement, 'Very'),
    ],
    ['deleteEndorsement', () => Endorsement.deleteEndorsement(ids.endorsement)],
    ['searchUser', () => searchUser('a & b')],
    ['searchInvestors', () => searchInvestors('ü')],
    ['SearchModel.search', () => SearchModel.search('Sun')],
    ['fetchNotifications', () => FetchedNotificationModel.fetchNotifications()],
    ['fetchPagesNotifications', () => FetchedNotificationModel.fetchPagesNotifications(ids.myPage)],
    ['fetchIndustries', () => FetchedIndustriesModel.fetchIndustries()],
    ['fetchServices', () => FetchedServiceModel.fetchServices()],
    [
      'blockUser',
      () => {
        // Blocking comes last in its group, so it cannot affect the connection and search rows
        // above.
        const last = store().list('users').at(-1)!;
        return User.blockUser(last.id);
      },
    ],
  ]);
});

/**
 * Without an id the record is for the create calls, with one for the edit calls. Investor, fund
 * and initiative rows share it, and each call fills a record for that row alone.
 */
const requirement = (id?: number): InvestmentPortfolioModel => {
  const r = InvestmentPortfolioModel.blank();
  r.id = id;
  r.maxNumberOfStartups = 3;
  return r;
};
/**
 * Builds a new object for every call, so nothing a request sets on it reaches the next row. The
 * same record serves the investor's own list and the fund page.
 */
const investment = (): PreviousInvestment => {
  const i = new PreviousInvestment();
  i.title = 'Agri Co';
  i.startDate = IsoDate.utc(2020, 1, 1);
  i.endDate = IsoDate.utc(2021, 6, 30);
  return i;
};

describe('pages', () => {
  each([
    [
      'fetchCompany',
      async () => {
        const answer = await CompanyModel.fetchCompany(ids.myPage);
        // Besides checking that the page can be decoded, this keeps it as the template for the
        // startup and service provider rows.
        page = decodeRecord(answer.body, CompanyModel.fromJson, 'page');
        return answer;
      },
    ],
    ['fetchCompany with a post', () => CompanyModel.fetchCompany(ids.myPage, ids.pagePost)],
    [
      'fetch helper',
      () =>
        new Promise<void>((resolve, reject) => {
          // The helper reports through callbacks, so the row wraps them in a promise. A failure
          // rejects with its kind, and if neither callback came the test would time out. The row
          // with a post below works the same way.
          void fetchPage(ids.myPage, () => resolve(), {
            onFailed: (f) => reject(new Error(f.kind)),
          });
        }),
    ],
    [
      'fetch helper with a post',
      () =>
        new Promise<void>((resolve, reject) => {
          void fetchPage(ids.myPage, () => resolve(), {
            feedId: ids.pagePost,
            onFailed: (f) => reject(new Error(f.kind)),
          });
        }),
    ],
    ['fetchCompanies', () => CompanyModel.fetchCompanies()],
    ['fetchSupporterInitiative', () => CompanyModel.fetchSupporterInitiative(ids.supporterPage)],
    ['followCompany', () => CompanyModel.followCompany(ids.supporterPage)],
    [
      'addFeature',
      async () => {
        const answer = await CompanyModel.addFeature(
          ids.myPage,
          new Feature({ type: 'link', url: 'https://x.example' }),
        );
        // Page features have ids of their own, kept apart from the user's feature above.
        ids.pageFeature = idOf(answer);
        return answer;
      },
    ],
    ['getFeatures', () => CompanyModel.getFeatures(ids.myPage)],
    ['deleteFeature', () => CompanyModel.deleteFeature(ids.myPage, ids.pageFeature)],
    ['uploadProfilePhoto', () => CompanyModel.uploadProfilePhoto(ids.stored, ids.myPage)],
    ['uploadCoverPhoto', () => CompanyModel.uploadCoverPhoto(ids.stored, ids.myPage)],
    [
      'page logo helper',
      async () => {
        // Like the user photo helpers, the page helpers return null on failure, which has to be
        // turned into an error here and in the cover row.
        if ((await uploadPageProfilePhoto({ uri: PNG }, ids.myPage)) === null)
          throw new Error('the page logo change failed');
      },
    ],
    [
      'page cover helper',
      async () => {
        if ((await uploadPageCoverImage({ uri: PNG }, ids.myPage)) === null)
          throw new Error('the page cover change failed');
      },
    ],
    [
      'addPartner',
      async () => {
        const answer = await Partner.addPartner(
          new Partner({ name: 'Acme', website: 'https://acme.example', logo: ids.stored }),
          ids.myPage,
        );
        // The edit and remove rows act on this partner; the edit puts the id on a new object and
        // sends changed values.
        ids.partner = idOf(answer);
        return answer;
      },
    ],
    [
      'editPartner',
      () => {
        const partner = new Partner({ name: 'Acme Ltd', website: 'https://acme.example' });
        partner.id = ids.partner;
        return Partner.editPartner(partner, ids.myPage);
      },
    ],
    ['removePartner', () => Partner.removePartner(ids.partner, ids.myPage)],
    ['bmcViewRequest', () => BMCModel.bmcViewRequest(ids.supporterPage)],
    [
      'bmcViewResponse (to a request of the second account type)',
      async () => {
        // The investor asks to see the demo user's page, then the demo user answers. The request
        // must come first, because the answer needs the notification it creates, and that
        // notification must still be the newest one when it is read.
        const asked = await as(investor, () => BMCModel.bmcViewRequest(ids.myPage));
        expectReached(asked);
        return BMCModel.bmcViewResponse(ids.myPage, latestNotification(), 'Accepted', investorId());
      },
    ],
  ]);
});

describe('startup wizard and team', () => {
  // A function because page is still undefined while the groups are being declared; each row
  // builds its record when it runs.
  const startup = () => StartupModel.fromCompanyModel(page);
  // The team rows form a chain: the demo user invites the investor, the investor accepts through
  // the notification that the invitation has just created, then the role is edited and the member
  // removed.
  each([
    ['about, edit', () => StartupModel.uploadStartUpAboutCompanySection(startup())],
    [
      'about, create',
      () => {
        const record = startup();
        // The same upload call creates or edits depending on the id; clearing it makes a second
        // startup from the first one's data.
        record.id = undefined;
        record.name = 'Second Startup';
        return StartupModel.uploadStartUpAboutCompanySection(record);
      },
    ],
    ['saveBusinessModel', () => StartupModel.saveBusinessModel(startup())],
    ['saveTraction', () => StartupModel.saveTraction(startup())],
    ['saveNeed', () => StartupModel.saveNeed(startup())],
    ['saveOpportunity', () => StartupModel.saveOpportunity(startup())],
    ['addTeamRequest', () => StartupModel.addTeamRequest(ids.myPage, investorId(), 'CTO')],
    [
      'addTeamRespose (by the invited account type)',
      () =>
        as(investor, () =>
          StartupModel.addTeamRespose(ids.myPage, 'Accepted', latestNotification()),
        ),
    ],
    ['editTeamRole', () => StartupModel.editTeamRole(ids.myPage, investorId(), 'CEO')],
    ['removeTeam', () => StartupModel.removeTeam(ids.myPage, investorId())],
  ]);
});

describe('investors, supporters and initiatives', () => {
  // Reads a page under whatever session is active at that moment, so inside as() it is that
  // account's view. Edit rows read the page first and send the server's own values back, which
  // tests the full record.
  const otherPage = async (id: number): Promise<CompanyModel> =>
    decodeRecord((await CompanyModel.fetchCompany(id)).body, CompanyModel.fromJson, 'page');
  each([
    ['getInvestmentPortfolios', () => InvestmentPortfolioModel.getInvestmentPortfolios(ids.me)],
    [
      'uploadInvestmentPortfolio',
      () =>
        as(investor, async () => {
          const answer = await InvestmentPortfolioModel.uploadInvestmentPortfolio(requirement());
          // Read by the edit row that follows, which has to run as the investor too, since that
          // session created the requirement.
          ids.requirement = idOf(answer);
          return answer;
        }),
    ],
    [
      'editInvestmentPortfolio',
      () =>
        as(investor, () =>
          InvestmentPortfolioModel.editInvestmentPortfolio(requirement(ids.requirement)),
        ),
    ],
    [
      'addPreviousInvestment own',
      () =>
        as(investor, async () => {
          // null as the second argument means the investor's own list; the page rows below pass
          // the fund page's id instead. The matching remove calls need the same second argument.
          const answer = await PreviousInvestment.addPreviousInvestment(investment(), null);
          ids.investment = idOf(answer);
          return answer;
        }),
    ],
    [
      'removePreviousInvestment own',
      () => as(investor, () => PreviousInvestment.removePreviousInvestment(ids.investment, null)),
    ],
    [
      'addPreviousInvestment page',
      () =>
        as(investor, async () => {
          const answer = await PreviousInvestment.addPreviousInvestment(
            investment(),
            ids.investorPage,
          );
          ids.pageInvestment = idOf(answer);
          return answer;
        }),
    ],
    [
      'removePreviousInvestment page',
      () =>
        as(investor, () =>
          PreviousInvestment.removePreviousInvestment(ids.pageInvestment, ids.investorPage),
        ),
    ],
    [
      'investment group about, edit',
      () =>
        as(investor, async () =>
          InvestmentGroupModel.uploadAboutInvestment(
            InvestmentGroupModel.fromCompanyModel(await otherPage(ids.investorPage)),
          ),
        ),
    ],
    [
      'uploadStartUpRequirment',
      () =>
        as(investor, async () => {
          const answer = await InvestmentGroupModel.uploadStartUpRequirment(
            requirement(),
            ids.investorPage,
          );
          // The initiative's focus area row later stores its id in the same field, so the edit has
          // to stay between the two.
          ids.fundRequirement = idOf(answer);
          return answer;
        }),
    ],
    [
      'editStartUpRequirment',
      () =>
        as(investor, () =>
          InvestmentGroupModel.editStartUpRequirment(
            requirement(ids.fundRequirement),
            ids.investorPage,
          ),
        ),
    ],
    [
      'investment group about, create',
      () =>
        as(investor, async () => {
          const record = InvestmentGroupModel.fromCompanyModel(await otherPage(ids.investorPage));
          // An existing page with its id cleared serves as a complete, valid record for the create
          // call; only the name is changed.
          record.id = undefined;
          record.name = 'Second Fund';
          return InvestmentGroupModel.uploadAboutInvestment(record);
        }),
    ],
    [
      'service provider about, create',
      () =>
        as(provider, async () => {
          // No service provider page is known yet, so the demo user's startup page serves as the
          // template. The id of the new page is kept for the edit and opportunity rows.
          const record = ServiceProviderModel.fromCompany(page);
          record.id = undefined;
          record.name = 'Design Desk';
          const answer = await ServiceProviderModel.uploadAboutCompany(record);
          ids.providerPage = idOf(answer);
          return answer;
        }),
    ],
    [
      'service provider about, edit',
      () =>
        as(provider, async () =>
          ServiceProviderModel.uploadAboutCompany(
            ServiceProviderModel.fromCompany(await otherPage(ids.providerPage)),
          ),
        ),
    ],
    [
      'service provider saveOpportunity',
      () =>
        as(provider, async () =>
          ServiceProviderModel.saveOpportunity(
            ServiceProviderModel.fromCompany(await otherPage(ids.providerPage)),
          ),
        ),
    ],
    [
      'supporter about, create',
      () =>
        as(supporter, async () => {
          const record = SupporterModel.fromCompanyModel(await otherPage(ids.supporterPage));
          record.id = undefined;
          record.name = 'Hub Two';
          const answer = await SupporterModel.uploadAboutCompany(record);
          // Replaces the seeded support page with the one just created under the supporter
          // session. From here on the supporter rows work on a page of their own account.
          ids.supporterPage = idOf(answer);
          return answer;
        }),
    ],
    [
      'supporter about, edit',
      () =>
        as(supporter, async () =>
          SupporterModel.uploadAboutCompany(
            SupporterModel.fromCompanyModel(await otherPage(ids.supporterPage)),
          ),
        ),
    ],
    [
      'initiative about, create',
      () =>
        as(supporter, async () => {
          // The seeded initiative serves as the template, but the new one is created under the
          // supporter's new page. Its id then replaces the seeded one, so the focus area, offer
          // and application rows all act on the new initiative.
          const record = SupporterInitiativeModel.fromCompanyModel(await otherPage(ids.initiative));
          record.id = undefined;
          record.name = 'Accelerator Two';
          const answer = await SupporterInitiativeModel.uploadAboutSupporterInitiative(
            record,
            ids.supporterPage,
          );
          ids.initiative = idOf(answer);
          return answer;
        }),
    ],
    [
      'initiative about, edit',
      () =>
        as(supporter, async () =>
          SupporterInitiativeModel.uploadAboutSupporterInitiative(
            SupporterInitiativeModel.fromCompanyModel(await otherPage(ids.initiative)),
            ids.supporterPage,
          ),
        ),
    ],
    [
      'fetchSupporterInitiative (the new hub)',
      () => as(supporter, () => CompanyModel.fetchSupporterInitiative(ids.supporterPage)),
    ],
    [
      'uploadSupporterInitiativeFocusArea',
      () =>
        as(supporter, async () => {
          const answer = await SupporterInitiativeModel.uploadSupporterInitiativeFocusArea(
            requirement(),
            ids.initiative,
          );
          // Overwrites the fund's requirement id, which is no longer needed; the next row edits
          // this focus area.
          ids.fundRequirement = idOf(answer);
          return answer;
        }),
    ],
    [
      'editSupporterInitiativeFocusArea',
      () =>
        as(supporter, () =>
          SupporterInitiativeModel.editSupporterInitiativeFocusArea(
            requirement(ids.fundRequirement),
            ids.initiative,
          ),
        ),
    ],
    [
      'uploadSupporterInitiativeOffer',
      () =>
        as(supporter, async () => {
          // Starts from the current page and sets just the fields of the offer, so the request
          // carries a full record.
          const offer = SupporterInitiativeModel.fromCompanyModel(await otherPage(ids.initiative));
          offer.services = [1];
          offer.mentor = 'Weekly';
          offer.seedMoney = 5000;
          return SupporterInitiativeModel.uploadSupporterInitiativeOffer(offer);
        }),
    ],
    [
      'createApplication',
      () =>
        as(supporter, async () => {
          // Fills an application call that starts before it ends and refers to the file uploaded
          // earlier. The apply row below needs its id.
          const call = ApplicationModel.forInitiative(ids.initiative);
          call.name = 'Call';
          call.type = 'startup';
          call.docs = [ids.stored];
          call.requiredServices = [1];
          call.startDate = IsoDate.utc(2027, 3, 1);
          call.endDate = IsoDate.utc(2027, 6, 1);
          const answer = await ApplicationModel.createApplication(call);
          ids.application = idOf(answer);
          return answer;
        }),
    ],
    ['fetchApplications', () => ApplicationModel.fetchApplications(ids.initiative)],
    [
      'applyToApplication (with the startup page)',
      async () => {
        // Runs as the demo user, with no as() around it: the startup applies to the call that the
        // supporter opened. The supporter then answers with the id noted below.
        const answer = await ApplicationModel.applyToApplication({
          supporterInitiativeId: ids.initiative,
          application_id: ids.application,
          company_id: ids.myPage,
          application_doc: [ids.stored],
        });
        ids.joinRequest = idOf(answer);
        return answer;
      },
    ],
    [
      'fetchApplicants',
      () => as(supporter, () => FetchedApplicantModel.fetchApplicants(ids.initiative)),
    ],
    [
      'respondToApplicants',
      () =>
        as(supporter, () =>
          ApplicantModel.respondToApplicants(ids.initiative, ids.joinRequest, 'Accepted'),
        ),
    ],
  ]);
});

describe('posts, comments and answers', () => {
  // A function because ids.stored and ids.me are still empty when the group is declared.
  const upload = () =>
    new FileFromServerModel({ url: ids.stored, type: 'image', userId: ids.me, id: 1 });
  each([
    [
      'fetchPosts',
      async () => {
        const answer = await FetchedPostsModel.fetchPosts();
        // The address comes from the first answer, so the later row follows the server's own
        // paging. When the posts fit on one page there is none, and page 2 is requested directly.
        next.posts = nextPage(answer) ?? `${url}feeds?page=2`;
        return answer;
      },
    ],
    [
      'fetchPosts with filters',
      () => {
        // The filter list is a static shared by all fetches; clearing it in finally keeps the
        // filters out of later rows even when this call fails.
        FilterPost.filterList.push('opportunity', 'businessIdea');
        return FetchedPostsModel.fetchPosts().finally(() => FilterPost.clear());
      },
    ],
    ['fetchMore (the next page of the answer)', () => FetchedPostsModel.fetchMore(next.posts)],
    ['fetchSinglePost', () => Post.fetchSinglePost(ids.post)],
    [
      'post a new post',
      async () => {
        const answer = await new CreatePostModel({
          text: 'Hello',
          media: [upload()],
          feedType: PostType.feed,
          isPublic: true,
        }).post();
        // Replaces the seeded post with the demo user's own, which the rows below overwrite, edit,
        // comment on and finally delete.
        ids.post = idOf(answer);
        return answer;
      },
    ],
    [
      'post over an existing post, as a page',
      () =>
        new CreatePostModel({
          id: ids.post,
          text: 'Hiring',
          feedType: PostType.opportunity,
          companyId: ids.myPage,
          viewers: [ids.otherUser],
          isPublic: false,
        }).post(),
    ],
    ['editPost', () => CreatePostModel.editPost(ids.post, 'edited')],
    ['sharePost', () => CreatePostModel.sharePost(ids.questionPost, 'look')],
    ['sharePost without text', () => CreatePostModel.sharePost(ids.questionPost, undefined)],
    ['reportPost', () => CreatePostModel.reportPost(ids.questionPost)],
    [
      'fetchComments',
      async () => {
        // The post of the last stored comment has at least one comment, so the answer is not an
        // empty list. If it has no next page, page 1 is requested again.
        const busy = rowsOf<{ feed_id: number }>('comments').at(-1)!.feed_id;
        const answer = await CommentsModel.fetchComments(busy);
        next.comments = nextPage(answer) ?? `${url}feeds/${busy}/comments?page=1`;
        return answer;
      },
    ],
    [
      'addComment',
      async () => {
        // The ampersand and the quotes must survive the encoding of the request. The id is used to
        // fetch, edit and delete this comment, so those rows have to stay in that order.
        const answer = await CommentsModel.addComment(ids.post, 'Nice & "quoted"', null);
        ids.comment = idOf(answer);
        return answer;
      },
    ],
    ['fetchMoreComments', () => CommentsModel.fetchMoreComments(next.comments)],
    ['Datum.fetchComments', () => CommentsModel.Datum.fetchComments(ids.post, ids.comment)],
    ['editComment', () => CommentsModel.editComment(ids.comment, 'Edited')],
    ['deleteComment', () => CommentsModel.deleteComment(ids.comment)],
    ['fetchAnswer', () => AnswersModel.fetchAnswer(ids.questionPost)],
    [
      'addAnswer',
      async () => {
        const answer = await AnswersModel.addAnswer(ids.questionPost, 'Yes');
        // Needed by the edit row and by the row that fetches specific answers.
        ids.answer = idOf(answer);
        return answer;
      },
    ],
    ['editAnswer', () => AnswersModel.editAnswer(ids.questionPost, ids.answer, 'No')],
    [
      'rateAnswer',
      () => {
        // Finds an answer by somebody else to one of the demo user's own posts, so the rating
        // comes from the asker and not from the answer's author. It goes by the answer's id, not
        // by the question's.
        const mine = new Set(
          rowsOf<{ user_id: number }>('feeds')
            .filter((p) => p.user_id === ids.me)
            .map((p) => p.id),
        );
        const toMyQuestion = rowsOf<{ user_id: number; feed_id: number }>('answers').find(
          (a) => mine.has(a.feed_id) && a.user_id !== ids.me,
        )!;
        return AnswersModel.rateAnswer(toMyQuestion.id, 4);
      },
    ],
    ['fetchSpecificAnswers', () => AnswersModel.fetchSpecificAnswers(ids.questionPost, ids.answer)],
    ['deletePost', () => CreatePostModel.deletePost(ids.post)],
  ]);
});

describe('chat', () => {
  // The letter "ü" takes two bytes in UTF-8, so a body length counted in characters would not
  // match the bytes sent. The two list calls use GET with a body over the raw socket.
  each([
    ['sendMessage', () => ChatMessage.sendMessage(ids.friend, 'Hello ü')],
    ['getFriends', () => ConversationModel.getFriends()],
    ['getConversationMessages', () => ConversationModel.getConversationMessages(ids.friend)],
  ]);
});

describe('the end', () => {
  // Signing out comes after every other app call, since those need the session.
  it('signs out', async () => expectReached(await login.logout()));

  // Covers the whole file: a request whose shape deviates fails here even if its answer passed in
  // its own row. The comparison with an empty list prints method, target and problems of whatever
  // was recorded.
  it('left no contract deviation on any server', async () => {
    const { deviations } = (await testEndpoint('GET', 'deviations')) as {
      deviations: { method: string; target: string; problems: string[] }[];
    };
    expect(deviations).toEqual([]);
  });
});
